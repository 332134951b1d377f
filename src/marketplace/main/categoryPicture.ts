import type { ImageSource } from '@/platform/image/types'
import { IMAGES } from '@/ui/images/images.generated'

const PICTURES: Record<string, ImageSource> = IMAGES.MARKETPLACE.CATEGORY

/** The picture of a root category; a category without one has none. */
export const categoryPicture = (id: string | number): ImageSource | undefined =>
  PICTURES[String(id)]
