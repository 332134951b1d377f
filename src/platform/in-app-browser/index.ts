import * as WebBrowser from 'expo-web-browser'
import { Linking, Platform } from 'react-native'

import type { InAppBrowserPort } from './types'

export const inAppBrowser = {
  // Android shows pages in a custom tab, which needs a browser that offers one.
  isAvailable: async () => {
    if (Platform.OS !== 'android') return true
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync()
    return browserPackages.length > 0
  },
  open: async (url) => {
    await WebBrowser.openBrowserAsync(url)
  },
  openWithSystem: async (url) => {
    await Linking.openURL(url)
  },
} satisfies InAppBrowserPort
