// The gesture and animation kits install themselves on load; on the phone that comes before
// anything else of the app.
import '@/platform/gesture-kit'
import 'react-native-reanimated'
