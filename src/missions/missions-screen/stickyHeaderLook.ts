import { THEME } from '@/core/constants/theme'

// The tabs' header overlaps the picture above it by this much.
export const PICTURE_OVERLAP = 80

/** Where the header starts in the list's content, once the picture above it has been laid out. */
export const stickyHeaderTop = (pictureBlockHeight: number) => pictureBlockHeight - PICTURE_OVERLAP

/** Pinned once the list has scrolled past the header's own place (never before it is measured). */
export function isHeaderPinned(scrollY: number, headerTop: number | null) {
  'worklet'
  return headerTop !== null && scrollY > headerTop
}

/**
 * In place the header is clear and a fade behind it lets the picture run into the screen's
 * background; pinned it hides the cards scrolling under it, with no fade.
 */
export function stickyHeaderLook(pinned: boolean) {
  'worklet'
  return pinned
    ? { backgroundColor: THEME.BACKGROUND_COLOR, fadeOpacity: 0 }
    : { backgroundColor: THEME.COLORS.TRANSPARENT, fadeOpacity: 1 }
}

/** The fade: from clear at the header's top to the screen's background. */
export const HEADER_FADE = {
  colors: [`${THEME.BACKGROUND_COLOR}00`, THEME.BACKGROUND_COLOR] as const,
  locations: [0, 0.55] as const,
}
