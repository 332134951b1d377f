import type { View } from 'react-native'

// What the hand-over from the splash does on every platform: when, how long, and where to.

/** The logo's scale at the start of the hand-over: the splash logo's size in the page logo's. */
export const LOADING_SCALING_FACTOR = 0.7342995169

export const START_DELAY_MS = 400
export const DURATION_MS = 800
// A picture that never reports its load must not leave the first screen covered.
export const LOAD_WAIT_LIMIT_MS = 2000
export const LOGO_COUNT = 3

type Box = { y: number; height: number }

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

// A view that never answers its measurement must not hold the hand-over: the logo then just
// fades in place.
const MEASURE_LIMIT_MS = 300

export const measure = (view: View | null) =>
  Promise.race([
    new Promise<Box | null>((resolve) => {
      if (!view) return resolve(null)
      view.measureInWindow((_x, y, _width, height) => resolve({ y, height }))
    }),
    wait(MEASURE_LIMIT_MS).then(() => null),
  ])

/** The vertical shift that lays the overlay's scaled logo over the page logo. */
export function sharedLogoOffset(page: Box, overlay: Box) {
  return page.y - (overlay.y - (overlay.height - overlay.height * LOADING_SCALING_FACTOR) / 2)
}
