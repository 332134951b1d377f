import type { SplashHideOptions, SplashScreenPort } from './types'

// The browser shows the page's own background until the first frame.
export const splashScreen = {
  keepVisible: () => undefined,
  hide: (_options: SplashHideOptions) => undefined,
  containerMargins: () => ({ top: 0, bottom: 0 }),
} satisfies SplashScreenPort
