// Stands in, on web, for the native half of the animation kit's CSS animations, which its animated
// component imports for two calls it makes only on a phone.
export {
  markNodeAsRemovable,
  unmarkNodeAsRemovable,
} from 'react-native-reanimated/lib/module/css/native/proxy'
