/*
 * Plays the picture-in-picture window in memory: a test opens or closes it, which also tells the
 * listeners, and can read back the last auto mode the app set.
 */
import type { PictureInPicturePort } from './types'

let inPip = false
let autoPip: { enabled: boolean; width?: number; height?: number } = { enabled: false }
const listeners = new Set<(isInPip: boolean) => void>()

export const pictureInPicture = {
  setAutoPipMode: (enabled, width, height) => void (autoPip = { enabled, width, height }),
  isInPipMode: () => inPip,
  onPipModeChange(listener) {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
} satisfies PictureInPicturePort

export const fakePictureInPicture = {
  autoPip: () => autoPip,
  setInPip(value: boolean) {
    // Stored before the listeners run, so one that calls `isInPipMode` already sees the new value.
    inPip = value
    for (const listener of [...listeners]) listener(value)
  },
  reset() {
    inPip = false
    autoPip = { enabled: false }
    listeners.clear()
  },
}
