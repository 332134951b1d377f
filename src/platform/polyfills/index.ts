// Hermes lacks a spec-complete URL, a strong random source and Node's Buffer, which some of our
// libraries reach for as a global; promises are native there.
import 'react-native-url-polyfill/auto'
import 'react-native-get-random-values'

import { Buffer } from 'buffer'

globalThis.Buffer ??= Buffer as unknown as typeof globalThis.Buffer
