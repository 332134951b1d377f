import { BUILD_VALUES } from '@/core/constants/buildValues'

export const KIT_GALLERY_PATH = '/__kit'

/** The kit gallery answers "/__kit" in development and browser-test builds, never in release. */
export function isKitGalleryRoute(): boolean {
  const allowed = __DEV__ || BUILD_VALUES.E2E_HOOKS === 'true'
  return allowed && typeof window !== 'undefined' && window.location.pathname === KIT_GALLERY_PATH
}
