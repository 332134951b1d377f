import { type ReadonlySignal } from '@preact/signals-core'

import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'

import { dict } from './dictionary/dict'
import { type DictKey } from './dictionary/en'
import {
  createLang,
  createTranslation as createEngineTranslation,
  type LanguageTable,
  type Translation,
} from './translation'

// Labels the screens pass through untranslated (they show as they are), and notice texts
// built from whatever notice type the backend sends, known or not.
type UntranslatedLabel = 'NEW' | '-45%' | '-55%' | 'Marketplace' | `notice_${string}`

/** What `t` accepts: a dictionary key, or a label that is shown as it is. */
export type TextKey = DictKey | UntranslatedLabel

/** The application's translation instance over the whole dictionary. */
export function createTranslation($lang: ReadonlySignal<AppLanguage>): Translation<TextKey> {
  const resources = Object.fromEntries(
    SUPPORTED_LANGUAGES.map((code) => [code, createLang(dict, code)]),
  ) as Record<AppLanguage, LanguageTable>
  return createEngineTranslation<TextKey>({ $lang, resources })
}
