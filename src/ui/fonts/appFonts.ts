import regular from '@/Assets/Fonts/SuisseIntl-Regular.ttf'
import semiBold from '@/Assets/Fonts/SuisseIntl-SemiBold.ttf'
import { THEME } from '@/core/constants/theme'
import { fonts } from '@/platform/fonts'

/** The typeface's files, for drawings that paint text themselves (a canvas has no font family). */
export const APP_FONT_FILES = { regular, semiBold }

// Inter, an open face, ships under the theme's family name; the semibold cut is registered too
// for the texts that name it.
export const APP_FONT_FACES = {
  [THEME.DEFAULT_FONT]: regular,
  [`${THEME.DEFAULT_FONT} SemiBold`]: semiBold,
}

/** Registers the app's typeface; texts drawn before it settles use the system face. */
export function loadAppFonts(): Promise<void> {
  return fonts.load(APP_FONT_FACES)
}
