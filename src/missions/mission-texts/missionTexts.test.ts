/*
 * Checks the mission texts from the bottom up: filling and validating placeholders, then reading,
 * holding and falling back between documents, then the app-wide object following the language. The
 * cases of `createAirdropTranslations` build their own accessor around a `readRaw` function, so
 * the test decides what is published, and neither a held document nor the set of reported keys
 * passes from one case to the next. The last suite works on the module-level object instead, so it
 * has to put the language back when it ends.
 */
import { computed } from '@preact/signals-core'

import { SUPPORTED_LANGUAGES } from '@/core/constants/languages'
import { setAppLanguage } from '@/core/language/languageState'

import { airDropTranslations } from './airDropTranslations'
import { createAirdropTranslations, PickFlags } from './createAirdropTranslations'
import defaultDocument from './defaultAirdropTranslations.json'
import { templateInjectVars, validateTranslationTemplate } from './missionTemplates'

const VALUES = { score: '12', nextGoal: '40', rewardAmount: '5' }

let warn: jest.SpyInstance
let error: jest.SpyInstance
let log: jest.SpyInstance
// The spies keep the console quiet and also serve as evidence, since how often a missing text is
// reported is part of the behaviour under test. Setting them anew before each test starts the call
// counts at zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('templateInjectVars', () => {
  // The name between the braces is looked up exactly as written, so `{{ score }}` with its spaces
  // is an unknown name and becomes empty. The pattern's dot does not match a line break, so a
  // placeholder split over two lines is left as it stands.
  it.each([
    ['Score {{score}} of {{nextGoal}} km', 'Score 12 of 40 km'],
    ['{{ score }} and {{unknown}}!', ' and !'],
    ['', ''],
    ['open {{score\n}} close', 'open {{score\n}} close'],
    ['no placeholder', 'no placeholder'],
  ])('%j gives %j', (text, filled) => {
    expect(templateInjectVars(text, VALUES)).toBe(filled)
  })
})

describe('validateTranslationTemplate', () => {
  // Marks are searched in steps of two characters: `{{{{score}}` has openings at 0 and 2 but one
  // closing, so the counts differ. `}}score{{` has one of each, but the opening at 7 comes after
  // the closing at 0. Unknown names do not stop the check, hence two errors for `a` and `b`.
  it.each([
    ['no placeholders', []],
    ['{{score}} {{nextGoal}} {{rewardAmount}}', []],
    ['{{{{score}}', ['{{{{score}} has mismatched {{ and }}']],
    ['}}score{{', ['}}score{{ has mismatched {{ and }}']],
    [
      '{{a}} and {{b}}',
      [
        "{{a}} and {{b}} has unknown template variable a, but can be only 'score,nextGoal,rewardAmount'",
        "{{a}} and {{b}} has unknown template variable b, but can be only 'score,nextGoal,rewardAmount'",
      ],
    ],
  ])('%j', (text, errors) => {
    expect(validateTranslationTemplate(text)).toEqual(errors)
  })

  it('passes every text of the built-in document, with the placeholders each field needs', () => {
    for (const entry of Object.values(defaultDocument)) {
      for (const [field, texts] of Object.entries(entry)) {
        for (const text of Object.values(texts)) {
          expect(validateTranslationTemplate(text)).toEqual([])
          // A caption or next-goal line without its placeholder would show the same words whatever
          // the user's progress, while titles and descriptions must hold no opening braces at all.
          if (field === 'currentScoreTitle') expect(text).toContain('{{score}}')
          if (field === 'nextGoalDescription') {
            expect(text).toContain('{{nextGoal}}')
            expect(text).toContain('{{rewardAmount}}')
          }
          if (field === 'title' || field === 'description') expect(text).not.toContain('{{')
        }
      }
      // Both lists are sorted, so order is free, but the set is exact: a ninth language fails as
      // surely as a lost one.
      expect(Object.keys(entry.title).sort()).toEqual(
        ['en', 'ru', 'de', 'es', 'fr', 'jp', 'pt', 'ua'].sort(),
      )
    }
  })

  it('reads right for a count of one: a built-in count is never followed by a plural noun', () => {
    // The templates have no plural forms, so a count stands where its noun need not agree.
    const one = { score: '1', nextGoal: '1', rewardAmount: '1' }
    // The pattern finds a 1 followed by a word ending in s, directly or after one other word: "1
    // points" and "1 green points" match, "1 green km" does not. Faults are gathered with their
    // mission type so that a failure lists all of them together.
    const faults = Object.entries(defaultDocument).flatMap(([type, entry]) =>
      [entry.currentScoreTitle.en, entry.nextGoalDescription.en]
        .map((text) => templateInjectVars(text, one))
        .filter((text) => /\b1 (\w+ )?\w+s\b/.test(text))
        .map((text) => `${type}: ${text}`),
    )
    expect(faults).toEqual([])
  })
})

describe('createAirdropTranslations', () => {
  it('without a remote value gives the built-in texts filled in, reading again each call and saying so once per language', () => {
    // Null is never held as a document, so two calls make two reads, while the warning, keyed by
    // name and language, comes once.
    const read = jest.fn(() => null)
    const texts = createAirdropTranslations(read, 'en')
    expect(texts.getInjected('GKM', VALUES)).toEqual({
      title: 'Drive green and earn ZUVA',
      description: defaultDocument.GKM.description.en,
      currentScoreTitle: '12 green km driven',
      nextGoalDescription: 'Next goal: 40 green km for 5 ZUVA',
    })
    texts.getInjected('GKM', VALUES)
    expect(read).toHaveBeenCalledTimes(2)
    expect(warn.mock.calls).toEqual([
      ['Translations not found', { key: 'airdropTranslations', language: 'en' }],
    ])
    texts.setLanguage('de')
    texts.getInjected('GKM', VALUES)
    // A fresh object is built for each warning, so the first one still says `en` after the switch
    // to `de`.
    expect(warn.mock.calls.map(([, where]) => where)).toEqual([
      { key: 'airdropTranslations', language: 'en' },
      { key: 'airdropTranslations', language: 'de' },
    ])
  })

  // These parse without error but yield no object, so they are reported as a missing document and
  // not as a parsing error.
  it.each(['0', 'null', 'false', '""'])('a document of %s counts as none', (raw) => {
    const texts = createAirdropTranslations(() => raw, 'en')
    expect(texts.getInjected('GKM', VALUES)?.title).toBe('Drive green and earn ZUVA')
    expect(warn.mock.calls).toEqual([
      ['Translations not found', { key: 'airdropTranslations', language: 'en' }],
    ])
  })

  it('reports a text missing in the language and in English once per key and language', () => {
    // The flags 2 | 4 make 6, so the two fields not asked for are skipped before they could be
    // reported. German has its own description and borrows the English title, which adds no
    // warning; French has neither its own nor an English description, so it is reported anew.
    const texts = createAirdropTranslations(
      () => JSON.stringify({ GKM: { title: { en: 'Title' }, description: { de: 'Nur Deutsch' } } }),
      'en',
    )
    for (let render = 0; render < 3; render += 1) {
      texts.getInjectedPick('GKM', VALUES, PickFlags.title | PickFlags.description)
    }
    expect(warn.mock.calls).toEqual([
      ['Translations not found', { key: 'GKM.description', language: 'en' }],
    ])
    texts.setLanguage('de')
    texts.getInjectedPick('GKM', VALUES, PickFlags.title | PickFlags.description)
    texts.setLanguage('fr')
    texts.getInjectedPick('GKM', VALUES, PickFlags.title | PickFlags.description)
    expect(warn.mock.calls.map(([, where]) => where)).toEqual([
      { key: 'GKM.description', language: 'en' },
      { key: 'GKM.description', language: 'fr' },
    ])
  })

  it('an unreadable document gives the built-in texts; a held one stays until restart', () => {
    let raw = '{not json'
    const texts = createAirdropTranslations(() => raw, 'en')
    expect(texts.getInjected('GKM', VALUES)?.title).toBe('Drive green and earn ZUVA')
    texts.getInjected('GKM', VALUES)
    // Parsing errors bypass the once-per-language set, so each failed call logs again.
    expect(error).toHaveBeenCalledTimes(2)
    expect(error.mock.calls[0]?.[0]).toBe('Error while parsing translations')

    // The reader closes over `raw`, so reassigning it plays a newly published document. The first
    // readable one is held, which is why "Later" never appears.
    raw = JSON.stringify({ GKM: { title: { en: 'Remote' }, currentScoreTitle: { en: 'x' } } })
    expect(texts.getInjected('GKM', VALUES)?.title).toBe('Remote')
    raw = JSON.stringify({ GKM: { title: { en: 'Later' }, currentScoreTitle: { en: 'x' } } })
    expect(texts.getInjected('GKM', VALUES)?.title).toBe('Remote')
  })

  it('a missing type or title gives null with its log line', () => {
    // An absent type and an entry without a title take separate branches with separate report
    // keys; repeating both calls therefore still leaves two log lines.
    const texts = createAirdropTranslations(() => JSON.stringify({ NO_TITLE: {} }), 'en')
    expect(texts.getInjected('REFERRAL', VALUES)).toBeNull()
    expect(log).toHaveBeenCalledWith('Airdrop REFERRAL not found')
    expect(texts.getInjected('NO_TITLE', VALUES)).toBeNull()
    expect(log).toHaveBeenCalledWith('Airdrop NO_TITLE title not found')
    texts.getInjected('REFERRAL', VALUES)
    texts.getInjected('NO_TITLE', VALUES)
    expect(log).toHaveBeenCalledTimes(2)
  })

  it('leaves out optional fields the language lacks; the title and score caption show English', () => {
    const texts = createAirdropTranslations(() => null, 'en')
    // This sets the held document directly, so the reader that returns null is not consulted.
    texts.mockTranslations({
      GKM: {
        title: { en: 'Title', de: 'Titel' },
        currentScoreTitle: { en: '{{score}} points', de: '{{score}} km' },
        description: { en: 'English only' },
        nextGoalDescription: { en: 'Next {{nextGoal}}', tr: 'Sonraki {{nextGoal}}' },
      },
    })
    texts.setLanguage('de')
    expect(texts.getInjected('GKM', VALUES)).toEqual({
      title: 'Titel',
      currentScoreTitle: '12 km',
    })
    texts.setLanguage('tr')
    expect(texts.getInjected('GKM', VALUES)).toEqual({
      title: 'Title',
      currentScoreTitle: '12 points',
      nextGoalDescription: 'Sonraki 40',
    })
  })

  it('gives only the picked fields', () => {
    const texts = createAirdropTranslations(() => null, 'en')
    const picked = texts.getInjectedPick(
      'GKM',
      VALUES,
      PickFlags.title | PickFlags.currentScoreTitle,
    )
    // The flags 2 | 8 make 10, which leaves out the description and the next-goal line although
    // the built-in document has both.
    expect(picked).toEqual({
      title: 'Drive green and earn ZUVA',
      currentScoreTitle: '12 green km driven',
    })
  })

  it('the built-in texts exist for every language the app speaks', () => {
    const texts = createAirdropTranslations(() => null, 'en')
    for (const language of SUPPORTED_LANGUAGES) {
      texts.setLanguage(language)
      for (const type of ['GKM', 'AMBASSADOR']) {
        const filled = texts.getInjected(type, VALUES)
        expect(filled?.title).toBeTruthy()
        // Finding 12 in the caption shows that `{{score}}` was filled in, not just that a text
        // exists.
        expect(filled?.currentScoreTitle).toContain('12')
      }
    }
  })
})

describe('airDropTranslations', () => {
  it('texts computed from it follow the application language', async () => {
    // Reading the texts inside `computed` subscribes it to the language signal behind them.
    // Without that subscription the second read would return the cached English title.
    const title = computed(() => airDropTranslations.getInjected('GKM', VALUES)?.title)
    expect(title.value).toBe('Drive green and earn ZUVA')
    await setAppLanguage('de')
    expect(title.value).toBe('Grün fahren und ZUVA verdienen')
    // The language belongs to the whole module registry of this test file, so it is set back to
    // English, which also proves the way back.
    await setAppLanguage('en')
    expect(title.value).toBe('Drive green and earn ZUVA')
  })
})
