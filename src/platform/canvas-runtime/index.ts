import type { CanvasRuntimePort } from './types'

// The engine is linked into the app on a phone.
export const canvasRuntime = {
  load: () => Promise.resolve(),
  assetSource: (module) => module,
  measureText: (font, text) => {
    'worklet'
    const { width, height } = font.measureText(text)
    return { width, height }
  },
} satisfies CanvasRuntimePort
