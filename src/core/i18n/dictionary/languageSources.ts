import { type AppLanguage } from '@/core/constants/languages'

import { DATE_LOCALE_SOURCES } from '../dateLocales'
import type { LanguageSource, LanguageTable } from '../translation'
import { en } from './en'

// A language's texts switch in together with its date names, so a date drawn with the new texts
// is in the new language too.
const withDateNames =
  (language: AppLanguage, table: () => Promise<LanguageTable>) => (): Promise<LanguageTable> =>
    Promise.all([table(), DATE_LOCALE_SOURCES[language]()]).then(([texts]) => texts)

/**
 * English ships in the bundle (it is also the key list); every other language is its own chunk,
 * fetched when the app starts in it or switches to it.
 */
export const LANGUAGE_SOURCES: Readonly<Record<AppLanguage, LanguageSource>> = {
  en,
  pt: withDateNames('pt', () => import('./pt').then((module) => module.pt)),
  fr: withDateNames('fr', () => import('./fr').then((module) => module.fr)),
  de: withDateNames('de', () => import('./de').then((module) => module.de)),
  es: withDateNames('es', () => import('./es').then((module) => module.es)),
  ru: withDateNames('ru', () => import('./ru').then((module) => module.ru)),
  jp: withDateNames('jp', () => import('./jp').then((module) => module.jp)),
  ua: withDateNames('ua', () => import('./ua').then((module) => module.ua)),
  tr: withDateNames('tr', () => import('./tr').then((module) => module.tr)),
  it: withDateNames('it', () => import('./it').then((module) => module.it)),
  id: withDateNames('id', () => import('./id').then((module) => module.id)),
}
