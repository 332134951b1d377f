import { type AppLanguage } from '@/core/constants/languages'

import type { LanguageSource } from '../translation'
import { en } from './en'

/**
 * English ships in the bundle (it is also the key list); every other language is its own chunk,
 * fetched when the app starts in it or switches to it.
 */
export const LANGUAGE_SOURCES: Readonly<Record<AppLanguage, LanguageSource>> = {
  en,
  pt: () => import('./pt').then((module) => module.pt),
  fr: () => import('./fr').then((module) => module.fr),
  de: () => import('./de').then((module) => module.de),
  es: () => import('./es').then((module) => module.es),
  ru: () => import('./ru').then((module) => module.ru),
  jp: () => import('./jp').then((module) => module.jp),
  ua: () => import('./ua').then((module) => module.ua),
  tr: () => import('./tr').then((module) => module.tr),
  it: () => import('./it').then((module) => module.it),
  id: () => import('./id').then((module) => module.id),
}
