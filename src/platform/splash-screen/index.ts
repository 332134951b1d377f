import * as SplashScreen from 'expo-splash-screen'

import type { SplashScreenPort } from './types'

export const splashScreen = {
  keepVisible: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => {
    SplashScreen.setOptions({ fade: true, duration: 300 })
    SplashScreen.hide()
  },
  // The launch screen fills the window: edge to edge, it lies under the system bars too.
  containerMargins: () => ({ top: 0, bottom: 0 }),
} satisfies SplashScreenPort
