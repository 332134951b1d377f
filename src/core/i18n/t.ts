import { $lang } from '@/core/language/languageState'

import { createTranslation } from './appTranslation'

// The one translation instance; it lives as long as the application.
const translation = createTranslation($lang)

/** The text of a key in the language the engine is switched to; an unknown key comes back as is. */
export const t = translation.t

/** The same text as a signal that follows completed language switches. */
export const t$ = translation.t$

export const $isLanguageInitialized = translation.$isLanguageInitialized
