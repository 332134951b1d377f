import type { SplashContainerMargins, SplashHideOptions, SplashScreenPort } from './types'

let margins: SplashContainerMargins = { top: 0, bottom: 0 }
let hides: SplashHideOptions[] = []

// The browser shows the page's own background until the first frame.
export const splashScreen = {
  keepVisible: () => undefined,
  hide: (options: SplashHideOptions) => void hides.push(options),
  containerMargins: () => margins,
} satisfies SplashScreenPort

export const fakeSplashScreen = {
  setContainerMargins: (next: SplashContainerMargins) => void (margins = next),
  /** Each hide so far, with its options. */
  hides: () => [...hides],
  reset: () => {
    margins = { top: 0, bottom: 0 }
    hides = []
  },
}
