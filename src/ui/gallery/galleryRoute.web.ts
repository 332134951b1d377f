import { fetchCountryFlags } from '@/ui/icons/countryFlags'

export const KIT_GALLERY_PATH = '/__kit'

// Written out here, not read from BUILD_VALUES: the bundler folds this test to a constant only
// when the inlined value stands in this module, and so drops the gallery's chunk from a release,
// where it would otherwise share the kit's modules with the chunk of scope "main" and move them
// into the common chunk every start loads.
/** The gallery's chunk, in the builds that carry it; the flags come beside it. */
export const loadKitGallery =
  __DEV__ || process.env.EXPO_PUBLIC_E2E_HOOKS === 'true'
    ? () => Promise.all([import('./KitGallery'), fetchCountryFlags()]).then(([module]) => module)
    : null

/** The kit gallery answers "/__kit" in development and browser-test builds, never in release. */
export function isKitGalleryRoute(): boolean {
  return (
    loadKitGallery !== null &&
    typeof window !== 'undefined' &&
    window.location.pathname === KIT_GALLERY_PATH
  )
}
