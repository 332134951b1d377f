export type CropRect = { originX: number; originY: number; width: number; height: number }

/**
 * The largest centred square of an image. The cropper may hand back a rectangle a pixel off
 * square; resizing that straight to a square would stretch the face.
 */
export function centredSquare(width: number, height: number): CropRect {
  const side = Math.min(width, height)
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  }
}
