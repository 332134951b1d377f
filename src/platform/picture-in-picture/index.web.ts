import type { PictureInPicturePort } from './types'

// A browser tab has no picture-in-picture of its own app.
export const pictureInPicture = {
  setAutoPipMode: (_enabled, _width, _height) => undefined,
  isInPipMode: () => false,
  onPipModeChange: (_listener) => () => undefined,
} satisfies PictureInPicturePort
