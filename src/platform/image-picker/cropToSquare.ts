import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator'

import { centredSquare } from './squareCrop'
import type { PickedImage } from './types'

const JPEG_QUALITY = 0.9

// The library's web typings describe the module's class, not the instance it registers; both
// platforms hand out the same `manipulate`.
const manipulator = ImageManipulator as unknown as {
  manipulate(source: string): ImageManipulatorContext
}

/** The image's centred square, scaled to `size` × `size`, as a JPEG with its Base64 content. */
export async function cropToSquare(
  source: { uri: string; width: number; height: number },
  size: number,
): Promise<PickedImage> {
  const context = manipulator
    .manipulate(source.uri)
    .crop(centredSquare(source.width, source.height))
    .resize({ width: size, height: size })
  try {
    const image = await context.renderAsync()
    try {
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: JPEG_QUALITY,
        base64: true,
      })
      return {
        path: saved.uri,
        mime: 'image/jpeg',
        width: saved.width,
        height: saved.height,
        data: saved.base64 ?? null,
      }
    } finally {
      image.release()
    }
  } finally {
    context.release()
  }
}
