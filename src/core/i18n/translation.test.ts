/*
 * Tests the translation engine on small tables made for the purpose, then checks `isPlainText`
 * against the real dictionary. An instance starts and switches asynchronously, so the tests set
 * `$lang`, let the pending work finish with `settle`, and then read `t` or a `t$` signal.
 * Expectations placed before `settle` are deliberate: they pin down what is shown while a start or
 * switch is still under way. Console output is silenced, and some cases read it to check what is
 * reported.
 */
import { effect, signal } from '@preact/signals-core'
import { IntlMessageFormat } from 'intl-messageformat'

import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'

import { LANGUAGE_TABLES } from './dictionary/dict'
import {
  createLang,
  createTranslation,
  isPlainText,
  LANG_TO_LOCALE,
  type LanguageTable,
} from './translation'

/**
 * The entries cover the awkward kinds of message: a dotted key, arguments, a plural, quoted
 * braces, and apostrophes that must stay as they are.
 */
const EN: LanguageTable = {
  cancel: 'Cancel',
  'editPhoto.cropper': 'Edit photo',
  versionLabel: 'Version: {version} ({build})',
  'selectPaymentMethod.title': 'Select{separator}a payment method',
  trees: 'Equal to {amount} {amount, plural, one {tree} other {trees}} planted',
  braces: "Special characters  [ ] '{' '}' ( ) # %",
  apostrophes: "You can't start your trip, it's late",
  onlyInEnglish: 'English only',
}
/**
 * Most keys are left out on purpose, so that a lookup in German can miss. `trees` keeps the
 * English text.
 */
const DE: LanguageTable = { cancel: 'Abbrechen', trees: EN.trees ?? '' }
/**
 * Russian has four plural categories but only `one` and `other` are given, so 3 and 5 both end in
 * `other`.
 */
const RU: LanguageTable = {
  trees: 'Это {amount} {amount, plural, one {дерево} other {деревьев}}',
}

// Start and switches complete on a later turn; let them.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

async function started(language: AppLanguage = 'en') {
  // The signal is handed back with the instance so that a test can switch the language after the
  // start.
  const $lang = signal<AppLanguage>(language)
  const translation = createTranslation({ $lang, resources: { en: EN, de: DE, ru: RU } })
  await settle()
  return { $lang, ...translation }
}

describe('createTranslation', () => {
  let warn: jest.SpyInstance
  let error: jest.SpyInstance
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => {
    warn.mockRestore()
    error.mockRestore()
  })

  // `editPhoto` is only the beginning of a dotted key and must not match it. `toString` and
  // `constructor` exist on any plain object and must not be taken for texts. Values go in as they
  // are: `{x}` inside a value is not read as an argument, and a surplus argument is ignored.
  it.each([
    ['NEW', undefined, 'NEW'],
    ['-45%', undefined, '-45%'],
    ['editPhoto.cropper', undefined, 'Edit photo'],
    ['editPhoto', undefined, 'editPhoto'],
    ['toString', undefined, 'toString'],
    ['constructor', undefined, 'constructor'],
    ['versionLabel', { version: '1.2.3', build: 45 }, 'Version: 1.2.3 (45)'],
    ['selectPaymentMethod.title', { separator: '\n' }, 'Select\na payment method'],
    ['versionLabel', { version: '<b>&', build: '{x}', extra: 'ignored' }, 'Version: <b>& ({x})'],
    ['braces', undefined, 'Special characters  [ ] { } ( ) # %'],
    ['apostrophes', undefined, "You can't start your trip, it's late"],
  ])('t(%p, %p) gives %p', async (key, args, expected) => {
    const { t } = await started()
    expect(t(key, args)).toBe(expected)
  })

  // The string '1' picks the same branch as the number. In Russian 21 falls under `one`, so it
  // reads like 1.
  it.each([
    ['en', 0, 'Equal to 0 trees planted'],
    ['en', 1, 'Equal to 1 tree planted'],
    ['en', 2, 'Equal to 2 trees planted'],
    ['en', '1', 'Equal to 1 tree planted'],
    ['ru', 21, 'Это 21 дерево'],
    ['ru', 3, 'Это 3 деревьев'],
    ['ru', 5, 'Это 5 деревьев'],
  ] as const)('plural in %s for %p: %p', async (language, amount, expected) => {
    const { t } = await started(language)
    expect(t('trees', { amount })).toBe(expected)
  })

  it('looks a key up in the current language only, with no fallback', async () => {
    const { t } = await started('de')
    expect(t('cancel')).toBe('Abbrechen')
    expect(t('onlyInEnglish')).toBe('onlyInEnglish')
  })

  it('gives the message instead of throwing when an argument is missing', async () => {
    const { t } = await started()
    // `build` is not given, so formatting fails; the caller gets the raw message with its braces,
    // and the error is logged with the key.
    expect(t('versionLabel', { version: '1.0' })).toBe('Version: {version} ({build})')
    expect(error).toHaveBeenCalledWith('i18n message error', 'versionLabel', expect.any(Error))
  })

  it('turns $isLanguageInitialized true once the start completes, and never back', async () => {
    const $lang = signal<AppLanguage>('en')
    const { $isLanguageInitialized } = createTranslation({ $lang, resources: { en: EN, de: DE } })
    const seen: boolean[] = []
    // An effect runs at once and then again on each change, so `seen` holds the whole history.
    // Exactly two entries prove that the later switches did not turn the flag back.
    effect(() => {
      seen.push($isLanguageInitialized.value)
    })
    expect($isLanguageInitialized.value).toBe(false)
    await settle()
    $lang.value = 'de'
    await settle()
    $lang.value = 'en'
    await settle()
    expect(seen).toEqual([false, true])
  })

  it('warns on a translation before the start and still answers; t$ follows the start', async () => {
    const $lang = signal<AppLanguage>('en')
    const { t, t$ } = createTranslation({ $lang, resources: { en: EN } })
    const text = t$('cancel')
    // Only the type is checked, since before the start there is no promise about which text comes
    // back.
    expect(typeof t('cancel')).toBe('string')
    void text.value
    expect(warn).toHaveBeenCalledWith('i18n is not initialized yet')
    await settle()
    expect(text.value).toBe('Cancel')
    // Clears the earlier warnings, so the last expectation counts only calls made after the start.
    warn.mockClear()
    expect(t('cancel')).toBe('Cancel')
    expect(warn).not.toHaveBeenCalled()
  })

  it('switches t$ only when the switch completes; a plain t string keeps its language', async () => {
    const { $lang, t, t$ } = await started()
    const text = t$('cancel')
    const computedBefore = t('cancel')
    const seen: string[] = []
    effect(() => {
      seen.push(text.value)
    })

    // These two reads happen in the same turn as the change, before the switch can complete, so
    // both still give English.
    $lang.value = 'de'
    expect(text.value).toBe('Cancel')
    expect(t('cancel')).toBe('Cancel')

    await settle()
    expect(text.value).toBe('Abbrechen')
    expect(computedBefore).toBe('Cancel')
    // No key, blank or other text may appear between the two languages.
    expect(seen).toEqual(['Cancel', 'Abbrechen'])
  })

  it('follows quick successive switches to the last language', async () => {
    const { $lang, t$ } = await started()
    // 21 tells the languages apart: Russian uses its `one` branch, while the German table would
    // give "Equal to 21 trees planted".
    const text = t$('trees', { amount: 21 })
    $lang.value = 'de'
    $lang.value = 'ru'
    await settle()
    expect(text.value).toBe('Это 21 дерево')
  })

  it('stops following $lang after dispose', async () => {
    const { $lang, t, dispose } = await started()
    dispose()
    // German is among the resources, so staying in English can only come from `dispose`.
    $lang.value = 'de'
    await settle()
    expect(t('cancel')).toBe('Cancel')
  })

  it('reports a failed start, raises its error again and stays in starting', async () => {
    // There is no table for French, so the start itself fails. No language is then in place, and
    // `t` answers with the key.
    const $lang = signal<AppLanguage>('fr')
    const { $isLanguageInitialized, t, started } = createTranslation({
      $lang,
      resources: { en: EN },
    })
    await expect(started).rejects.toThrow('No translations for language "fr"')
    expect(error).toHaveBeenCalledWith('i18n initialization error', expect.any(Error))
    expect($isLanguageInitialized.value).toBe(false)
    expect(t('cancel')).toBe('cancel')
  })
})

describe('createLang', () => {
  it('takes one language of every entry and leaves out entries without it', () => {
    // Entries run from key to language here, the reverse of a language table. A dotted key stays
    // one flat key.
    const table = createLang(
      { cancel: { en: 'Cancel', de: 'Abbrechen' }, 'km.long': { en: 'kilometers' } },
      'de',
    )
    expect(table).toEqual({ cancel: 'Abbrechen' })
  })
})

describe('languages loaded on demand', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('keeps the current language until the new one has loaded, and loads each once', async () => {
    // Holds the resolver of the pending load, so the test decides when the table arrives. It is
    // set when the loader is called, that is, once the switch to German has begun.
    let finishLoad: (table: LanguageTable) => void = () => undefined
    const loadGerman = jest.fn(
      () => new Promise<LanguageTable>((resolve) => (finishLoad = resolve)),
    )
    const $lang = signal<AppLanguage>('en')
    const { t } = createTranslation({ $lang, resources: { en: EN, de: loadGerman } })
    await settle()

    $lang.value = 'de'
    await settle()
    // The load is still pending, so the old language must go on answering.
    expect(t('cancel')).toBe('Cancel')
    finishLoad(DE)
    await settle()
    expect(t('cancel')).toBe('Abbrechen')

    $lang.value = 'en'
    await settle()
    $lang.value = 'de'
    await settle()
    expect(t('cancel')).toBe('Abbrechen')
    // The second switch to German must use the table kept from the first.
    expect(loadGerman).toHaveBeenCalledTimes(1)
  })

  // German is asked for first but arrives last, after French is in place. A late table must not
  // replace the language chosen since.
  it('ends in the last language asked when an earlier one loads slower', async () => {
    let finishGerman: (table: LanguageTable) => void = () => undefined
    const $lang = signal<AppLanguage>('en')
    const { t, t$ } = createTranslation({
      $lang,
      resources: {
        en: EN,
        // Never resolves by itself; the test finishes it after the switch to French.
        de: () => new Promise<LanguageTable>((resolve) => (finishGerman = resolve)),
        fr: { cancel: 'Annuler' },
      },
    })
    await settle()
    const cancel = t$('cancel')
    $lang.value = 'de'
    await settle()
    $lang.value = 'fr'
    await settle()
    expect(t('cancel')).toBe('Annuler')
    finishGerman(DE)
    await settle()
    expect(t('cancel')).toBe('Annuler')
    expect(cancel.value).toBe('Annuler')
  })

  // A rejected load must leave both the running language and its texts as they were.
  it('stays on the current language when a table cannot be loaded', async () => {
    const $lang = signal<AppLanguage>('en')
    const { t } = createTranslation({
      $lang,
      resources: { en: EN, de: () => Promise.reject(new Error('chunk failed')) },
    })
    await settle()
    $lang.value = 'de'
    await settle()
    expect(t('cancel')).toBe('Cancel')
  })

  it('starts in a language whose table is loaded first', async () => {
    const $lang = signal<AppLanguage>('de')
    // Renamed because `started` is already the name of the helper above.
    const { t, started: ready } = createTranslation({
      $lang,
      resources: { en: EN, de: () => Promise.resolve(DE) },
    })
    // Waiting for the start alone is enough: it resolves only when the loaded table is in use.
    await ready
    expect(t('cancel')).toBe('Abbrechen')
  })
})

describe('plain texts', () => {
  // An apostrophe rules a text out even where it would print unchanged, since it can quote in ICU.
  // `#` has a meaning only inside a plural, and `<` none when tags are ignored, so neither does.
  it.each([
    ['Log in with Google', true],
    ['Call {phoneNumber}', false],
    ["Don't miss it", false],
    ['{count, plural, one {# trip} other {# trips}}', false],
    ['5 < 6 > 4 # 100%', true],
  ])('%j is plain: %s', (message, plain) => {
    expect(isPlainText(message)).toBe(plain)
  })

  it.each(SUPPORTED_LANGUAGES)(
    'every plain text of %s formats to itself, as the message format would give it',
    (code) => {
      // A text judged plain must come out of the real formatter unchanged. One that does not is
      // listed, which would mean that `isPlainText` lets through a character the format treats
      // specially.
      const differing = Object.values(LANGUAGE_TABLES[code])
        .filter(isPlainText)
        .filter(
          (message) =>
            new IntlMessageFormat(message, LANG_TO_LOCALE[code], undefined, {
              ignoreTag: true,
            }).format() !== message,
        )
      expect(differing).toEqual([])
    },
  )
})
