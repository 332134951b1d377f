/** The gallery lives in the browser builds only. */
export const isKitGalleryRoute = () => false
