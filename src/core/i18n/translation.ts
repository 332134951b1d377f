import { computed, effect, type ReadonlySignal, signal } from '@preact/signals-core'
import { IntlMessageFormat } from 'intl-messageformat'

import { type AppLanguage } from '@/core/constants/languages'

/** The one namespace; callers never name it. */
export const defaultNS = 'translation'

/** The locale handed to locale-aware formatting for each app language. */
export const LANG_TO_LOCALE: Record<AppLanguage, string> = {
  en: 'en-GB',
  ru: 'ru-RU',
  pt: 'pt-PT',
  de: 'de-DE',
  es: 'es-ES',
  fr: 'fr-FR',
  ua: 'uk-UA',
  jp: 'ja-JP',
  tr: 'tr',
  it: 'it',
  id: 'id',
}

/** Flat map from key to ICU message for one language; a dot in a key is part of its name. */
export type LanguageTable = Readonly<Record<string, string>>

export type Resources = Readonly<Record<AppLanguage, LanguageTable>>

/** A language's table, or how to load it: tables of languages nobody reads stay out of memory. */
export type LanguageSource = LanguageTable | (() => Promise<LanguageTable>)

/** Named values for a message's arguments. */
export type TextArgs = Readonly<Record<string, string | number>>

export type Translation<K extends string = string> = {
  /** Turns true once, when the engine has finished starting. */
  readonly $isLanguageInitialized: ReadonlySignal<boolean>
  readonly t: (key: K, args?: TextArgs) => string
  /** A text that is computed again when the start completes and after each language switch. */
  readonly t$: (key: K, args?: TextArgs) => ReadonlySignal<string>
  /** Settles when the start completes; rejects with the start's error. */
  readonly started: Promise<void>
  readonly dispose: () => void
}

type DictionaryEntry = Readonly<Partial<Record<AppLanguage, string>>>

/** One language's table from a dictionary of entries; an entry without that language is left out. */
export function createLang(
  dictionary: Readonly<Record<string, DictionaryEntry>>,
  language: AppLanguage,
): LanguageTable {
  const table: Record<string, string> = {}
  for (const [key, entry] of Object.entries(dictionary)) {
    const text = entry[language]
    if (text !== undefined) table[key] = text
  }
  return table
}

type Namespaced = { readonly [defaultNS]: ReadonlyMap<string, string> }

const namespace = (table: LanguageTable): Namespaced => ({
  [defaultNS]: new Map(Object.entries(table)),
})

type CompiledText = Pick<IntlMessageFormat, 'format'>

/**
 * A text without arguments, plurals or quoting formats to itself. Most texts are such, and
 * building a message format for one would cost the first screen the locale data of the whole
 * formatting engine.
 */
export const isPlainText = (message: string) => !/[{}']/.test(message)

function createEngine(sources: Readonly<Partial<Record<AppLanguage, LanguageSource>>>) {
  let language: AppLanguage | undefined
  const loaded = new Map<AppLanguage, Namespaced>()
  const compiled = new Map<AppLanguage, Map<string, CompiledText>>()

  const tableOf = (code: AppLanguage) => {
    const namespaced = loaded.get(code)
    if (namespaced === undefined) throw new Error(`No translations for language "${code}"`)
    return namespaced[defaultNS]
  }

  const load = async (code: AppLanguage) => {
    if (loaded.has(code)) return
    const source = sources[code]
    if (source === undefined) throw new Error(`No translations for language "${code}"`)
    loaded.set(code, namespace(typeof source === 'function' ? await source() : source))
  }

  // Every switch asked, counted: a table that loads after a later switch was asked must not
  // win over it (en → de → fr with a slow "de" would end in German).
  let switchesAsked = 0

  // The language changes only once its table is in, so texts never fall back to bare keys.
  // True when this switch took effect; false when a later one superseded it.
  const switchTo = async (code: AppLanguage): Promise<boolean> => {
    const ticket = (switchesAsked += 1)
    await Promise.resolve()
    await load(code)
    // A superseded start still sets a language, so texts are not bare keys until the later
    // switch lands.
    if (ticket !== switchesAsked && language !== undefined) return false
    language = code
    return true
  }

  const compile = (code: AppLanguage, key: string, message: string) => {
    let byKey = compiled.get(code)
    if (byKey === undefined) {
      byKey = new Map()
      compiled.set(code, byKey)
    }
    let format = byKey.get(key)
    if (format === undefined) {
      // No markup in our texts: "<" and ">" are plain characters.
      format = isPlainText(message)
        ? { format: () => message }
        : new IntlMessageFormat(message, LANG_TO_LOCALE[code], undefined, { ignoreTag: true })
      byKey.set(key, format)
    }
    return format
  }

  const translate = (key: string, args?: TextArgs): string => {
    if (language === undefined) return key
    const message = tableOf(language).get(key)
    if (message === undefined) return key
    try {
      const out: unknown = compile(language, key, message).format(args)
      return typeof out === 'string' ? out : Array.isArray(out) ? out.join('') : String(out)
    } catch (error) {
      // A broken text or a missing argument must not take the screen down with it.
      console.error('i18n message error', key, error)
      return message
    }
  }

  return { start: switchTo, changeLanguage: switchTo, translate }
}

/** Starts a translation instance on `$lang` and returns at once, before the start completes. */
export function createTranslation<K extends string = string>({
  $lang,
  resources,
}: {
  $lang: ReadonlySignal<AppLanguage>
  resources: Readonly<Partial<Record<AppLanguage, LanguageSource>>>
}): Translation<K> {
  const $isLanguageInitialized = signal(false)
  const engine = createEngine(resources)

  const started = engine.start($lang.peek()).then(
    () => {
      $isLanguageInitialized.value = true
    },
    (error: unknown) => {
      console.error('i18n initialization error', error)
      throw error
    },
  )

  // The language the engine has most recently finished switching to.
  const latest = signal($lang.peek())
  let isFirstRun = true
  const dispose = effect(() => {
    const code = $lang.value
    if (isFirstRun) {
      isFirstRun = false
      return
    }
    engine.changeLanguage(code).then(
      (tookEffect) => {
        if (tookEffect) latest.value = code
      },
      (error: unknown) => console.error('i18n language change error', error),
    )
  })

  const t = (key: K, args?: TextArgs): string => {
    // Both reads subscribe the calling computation, so it runs again after a completed switch
    // and once the start completes.
    void latest.value
    if (!$isLanguageInitialized.value) console.warn('i18n is not initialized yet')
    return engine.translate(key, args)
  }

  const t$ = (key: K, args?: TextArgs) => computed(() => t(key, args))

  return { $isLanguageInitialized, t, t$, started, dispose }
}
