import type { ScreenOrientationPort } from './types'

// A browser window turns with the desktop or the phone it is on; the page keeps its layout.
export const screenOrientation = {
  lock: (_orientation: 'PORTRAIT') => Promise.resolve(),
} satisfies ScreenOrientationPort
