/*
 * Gathers the language tables and turns them round, from language then key to key then language.
 * `dict` is built once, when the module loads, from the tables in `LANGUAGE_TABLES`. The tables
 * are imported statically, so importing this module brings in all the languages at once.
 */
import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'

import { de } from './de'
import { type DictKey, en } from './en'
import { es } from './es'
import { fr } from './fr'
import { id } from './id'
import { it } from './it'
import { jp } from './jp'
import { pt } from './pt'
import { ru } from './ru'
import { tr } from './tr'
import { ua } from './ua'

/** One text per application language. */
export type DictEntry = Readonly<Record<AppLanguage, string>>

export const LANGUAGE_TABLES: Readonly<Record<AppLanguage, Readonly<Record<DictKey, string>>>> = {
  en,
  pt,
  fr,
  de,
  es,
  ru,
  jp,
  ua,
  tr,
  it,
  id,
}

/**
 * Reads one key across the tables.
 */
const entryOf = (key: DictKey): DictEntry =>
  Object.fromEntries(
    SUPPORTED_LANGUAGES.map((code) => [code, LANGUAGE_TABLES[code][key]]),
  ) as Record<AppLanguage, string>

/** Every user-facing text of the application, by key, in all eleven languages. */
export const dict: Readonly<Record<DictKey, DictEntry>> = Object.fromEntries(
  (Object.keys(en) as DictKey[]).map((key) => [key, entryOf(key)]),
) as Record<DictKey, DictEntry>
