import type { CanvasRuntimePort } from './types'

let failure: Error | null = null

/** Makes every later load fail with the error (null: succeed again). */
export function setCanvasRuntimeFailure(error: Error | null) {
  failure = error
}

export const canvasRuntime = {
  load: () => (failure ? Promise.reject(failure) : Promise.resolve()),
} satisfies CanvasRuntimePort
