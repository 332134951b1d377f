// Hermes lacks a spec-complete URL and a strong random source; promises are native there.
import 'react-native-url-polyfill/auto'
import 'react-native-get-random-values'
