import type { CanvasRuntimePort } from './types'

let failure: Error | null = null

/** Makes every later load fail with the error (null: succeed again). */
export function setCanvasRuntimeFailure(error: Error | null) {
  failure = error
}

export const canvasRuntime = {
  load: () => (failure ? Promise.reject(failure) : Promise.resolve()),
  assetSource: (module) => module,
  // Every character as wide as the font's size and half as high: enough to place things by.
  measureText: (font, text) => ({
    width: text.length * font.getSize(),
    height: font.getSize() / 2,
  }),
} satisfies CanvasRuntimePort
