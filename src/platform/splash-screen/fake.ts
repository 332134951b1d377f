import type { SplashContainerMargins, SplashScreenPort } from './types'

let margins: SplashContainerMargins = { top: 0, bottom: 0 }

// The browser shows the page's own background until the first frame.
export const splashScreen = {
  keepVisible: () => undefined,
  hide: () => undefined,
  containerMargins: () => margins,
} satisfies SplashScreenPort

export const fakeSplashScreen = {
  setContainerMargins: (next: SplashContainerMargins) => void (margins = next),
  reset: () => void (margins = { top: 0, bottom: 0 }),
}
