// On a phone the kit has to load before anything else draws: the entry imports this module first.
export { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler'
