import type { ImageSource } from '@/platform/image/types'

/** A remote address becomes a source; a missing or empty one gives the fallback picture. */
export function getImageWithFallback({
  image,
  fallback,
}: {
  image: string | ImageSource | null | undefined
  fallback: ImageSource
}): ImageSource {
  if (image === undefined || image === null || image === '') return fallback
  if (typeof image === 'string') return { uri: image }
  return image
}
