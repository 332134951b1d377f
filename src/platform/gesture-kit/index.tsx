// On a phone the kit has to load before anything else draws: the entry imports this module first.
// A .tsx like its web twin: Metro tries each extension with and without the platform in turn, so
// an index.ts would win over index.web.tsx in the browser.
export { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler'
