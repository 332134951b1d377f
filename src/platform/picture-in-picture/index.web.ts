import type { PictureInPicturePort } from './types'

// A browser tab has no picture-in-picture of its own app.
export const pictureInPicture = {
  setAutoPipMode: () => undefined,
  isInPipMode: () => false,
  onPipModeChange: () => () => undefined,
} satisfies PictureInPicturePort
