/** The gallery lives in the browser builds only. */
export const isKitGalleryRoute = () => false

export const loadKitGallery: (() => Promise<typeof import('./KitGallery')>) | null = null
