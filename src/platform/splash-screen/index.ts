import * as SplashScreen from 'expo-splash-screen'

import type { SplashScreenPort } from './types'

export const splashScreen = {
  keepVisible: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => {
    SplashScreen.setOptions({ fade: true, duration: 300 })
    SplashScreen.hide()
  },
} satisfies SplashScreenPort
