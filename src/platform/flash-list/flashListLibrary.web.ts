// The list library under a name of its own, so the export names its chunk after it and the page
// can fetch it ahead (scripts/preloadFirstScreen.mjs).
export { FlashList } from '@shopify/flash-list'
