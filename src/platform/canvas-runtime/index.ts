import type { CanvasRuntimePort } from './types'

// The engine is linked into the app on a phone.
export const canvasRuntime = {
  load: () => Promise.resolve(),
} satisfies CanvasRuntimePort
