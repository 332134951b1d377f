import * as SplashScreen from 'expo-splash-screen'

import type { SplashScreenPort } from './types'

export const splashScreen = {
  keepVisible: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: ({ fade }) => {
    // iOS reads `fade`; Android always fades, over `duration`, so no fade is a duration of 0.
    SplashScreen.setOptions(fade ? { fade: true, duration: 300 } : { fade: false, duration: 0 })
    SplashScreen.hide()
  },
  // The launch screen fills the window: edge to edge, it lies under the system bars too.
  containerMargins: () => ({ top: 0, bottom: 0 }),
} satisfies SplashScreenPort
