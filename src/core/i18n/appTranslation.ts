import { type ReadonlySignal } from '@preact/signals-core'

import { type AppLanguage } from '@/core/constants/languages'

import { type DictKey } from './dictionary/en'
import { LANGUAGE_SOURCES } from './dictionary/languageSources'
import { createTranslation as createEngineTranslation, type Translation } from './translation'

// Labels the screens pass through untranslated (they show as they are), and notice texts
// built from whatever notice type the backend sends, known or not.
type UntranslatedLabel = 'NEW' | '-45%' | '-55%' | 'Marketplace' | `notice_${string}`

/** What `t` accepts: a dictionary key, or a label that is shown as it is. */
export type TextKey = DictKey | UntranslatedLabel

/** The application's translation instance over the whole dictionary. */
export function createTranslation($lang: ReadonlySignal<AppLanguage>): Translation<TextKey> {
  return createEngineTranslation<TextKey>({ $lang, resources: LANGUAGE_SOURCES })
}
