/*
 * Checks the dictionary as data: its key set, the ICU syntax of its texts, the arguments and
 * plurals they use, and their line breaks. Texts are parsed with the locale of their language, and
 * `usageOf` reduces the syntax tree to argument names and plural branches, which are compared with
 * the tables written out below. English is the reference for keys and arguments, so the other
 * languages are measured against it. Most checks gather the faulty entries in a list and expect it
 * to be empty, so one run names all the faults together.
 */
import { IntlMessageFormat } from 'intl-messageformat'

import { type AppLanguage, SUPPORTED_LANGUAGES } from '@/core/constants/languages'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'

import { dict, LANGUAGE_TABLES } from './dict'
import { type DictKey, en } from './en'

/**
 * Derived from what `getAst` returns, so the element type follows the library without naming its
 * parser package.
 */
type MessageElement = ReturnType<IntlMessageFormat['getAst']>[number]

// Element kinds of the ICU parser's syntax tree.
const LITERAL = 0
const ARGUMENT = 1
const PLURAL = 6

/**
 * `args` is a set, so an argument used twice in a text counts once. `other` counts the elements
 * that dictionary texts may not hold, such as a select, an ordinal plural, a formatted number or
 * date, or `#` inside a plural branch.
 */
type Usage = { args: Set<string>; plurals: { name: string; branches: string[] }[]; other: number }

/**
 * Walks the tree depth first and adds to one shared `usage`. The default object is made anew for
 * each outside call, so results of different texts do not mix; only the recursive call passes its
 * own on.
 */
function usageOf(
  elements: MessageElement[],
  usage: Usage = { args: new Set(), plurals: [], other: 0 },
) {
  for (const element of elements) {
    if (element.type === LITERAL) continue
    if (element.type === ARGUMENT) {
      usage.args.add(element.value)
    } else if (
      element.type === PLURAL &&
      'options' in element &&
      element.pluralType === 'cardinal'
    ) {
      // The counted value is an argument too, even when the text never prints it outside the
      // plural.
      usage.args.add(element.value)
      // Branch names are sorted because translators may write them in any order, while the
      // expected lists are alphabetical.
      usage.plurals.push({ name: element.value, branches: Object.keys(element.options).sort() })
      // Arguments may stand only inside a branch, so the branches are walked as well.
      for (const option of Object.values(element.options)) usageOf(option.value, usage)
    } else {
      usage.other += 1
    }
  }
  return usage
}

/**
 * The constructor throws on malformed syntax, which the parse test relies on. With `ignoreTag` a
 * `<` in a text stays a plain character instead of opening a tag.
 */
const parse = (language: AppLanguage, message: string) =>
  new IntlMessageFormat(message, LANG_TO_LOCALE[language], undefined, { ignoreTag: true })

const KEYS = Object.keys(en) as DictKey[]
/**
 * Arguments that only shape the layout. A translation may leave them out, but it may not add one
 * that the English text lacks.
 */
const LAYOUT_ARGS = new Set(['separator', 'space', 'ident'])
const ONE_OTHER = ['one', 'other']
/**
 * Keep these lists in alphabetical order: they are compared as JSON with the sorted branches from
 * `usageOf`.
 */
const SLAVIC = ['few', 'many', 'one', 'other']
// The texts with a count in them, and the plural branches each language's grammar asks for
// (none where a noun keeps its form after a number).
const PLURALS: Partial<Record<DictKey, Partial<Record<AppLanguage, string[]>>>> = {
  'subscriptions.savedTrees': Object.fromEntries(SUPPORTED_LANGUAGES.map((l) => [l, ONE_OTHER])),
  moreRegions: {
    en: ONE_OTHER,
    pt: ONE_OTHER,
    fr: ONE_OTHER,
    de: ONE_OTHER,
    es: ONE_OTHER,
    it: ONE_OTHER,
    ru: SLAVIC,
    ua: SLAVIC,
  },
}
/**
 * The only text with literal braces. ICU needs them quoted with apostrophes, so its source differs
 * from what is shown and it gets a test of its own.
 */
const BRACES_KEY: DictKey = 'passwordSpecialCharacterRequirement'

const LINE_BREAK_KEYS: DictKey[] = [
  'trustErrorMessage',
  'pleaseGiveAccessToPhotos',
  'hardUpdateBody',
  'appMode.description',
  'subscriptions.freespots',
  'subscriptions.redeemInfo',
  'referral.share',
  'onboarding.slide5.text-1',
  'tripFinish.title',
  'demoCompleted',
  'potentialBalanceInfo',
]

// Every key whose texts take arguments, with the names the callers pass.
const ARGUMENTS: Partial<Record<DictKey, string[]>> = {
  codeDigit: ['number', 'count'],
  'loginWithNewPassword.fail': ['reason'],
  trustErrorMessage: ['solution'],
  totalDistanceKm: ['unit'],
  fuelSavings: ['amount'],
  carPrice: ['amount'],
  truckPrice: ['amount'],
  distanceKm: ['unit'],
  versionLabel: ['version', 'build'],
  debugModeStatus: ['status'],
  requestLocationDescription: ['accessLevel'],
  callPhone: ['phoneNumber'],
  tripOnAnotherDeviceWarning: ['ident'],
  moreRegions: ['amount'],
  pinTriesWait: ['time'],
  'transaction.whatIsUSDT': ['space'],
  'subscriptions.upToAmount': ['amount'],
  'subscriptions.pay': ['amount'],
  'subscriptions.drive': ['amount', 'distance'],
  'subscription.saveWhileDrive': ['amount', 'distance'],
  savingDistance: ['distance'],
  'subscriptions.driveDistance': ['distance', 'amount'],
  'subscriptions.rewards': ['amount'],
  'subscriptions.obeySpeedLimit': ['amount'],
  'subscriptions.freespots': ['amount'],
  'subscriptions.savedFuelValue': ['amount'],
  'subscriptions.savingDistanceValue': ['amount'],
  'subscriptions.savedTrees': ['amount'],
  'subscriptions.earnValue': ['amount'],
  'subscriptions.earnInstantlyValue': ['amount'],
  'subscriptions.rewardCoinPriceValue': ['amount'],
  'subscriptions.earnAdditional': ['amount'],
  'subscriptions.totalEarning': ['amount'],
  'subscription.downgradeDate': ['date'],
  'subscription.cancelDate': ['date'],
  'subscription.dueTo': ['date'],
  'referral.share': ['code'],
  'leaderboard.yourPosition': ['position'],
  'validation.lessThan': ['value'],
  'validation.moreThan': ['value'],
  'selectPaymentMethod.title': ['separator'],
  'selectPaymentMethod.payViaCard': ['separator'],
  'selectPaymentMethod.payViaCrypto': ['separator'],
  'selectPaymentMethod.greenKms': ['amount'],
  'payViaCrypto.planPrice': ['plan', 'price'],
  'payViaCrypto.awaitingDeposit': ['space'],
  'speedLimit.description': ['speed', 'unit'],
  'marketplace.offersFilters.range.inverted': ['high', 'low'],
  'marketplace.offersFilters.search-inputs.placeholder': ['section'],
  'serviceStation.closedInfo': ['start'],
  'serviceStation.closesInfo': ['closeTime'],
  'serviceStation.createApplication.confirmation.description': ['name'],
  'serviceStation.map.stations': ['count'],
}

/**
 * One triple for each pair of language and key: 11 × 847 = 9,317 texts. The language and key
 * travel along so that a fault can be named.
 */
const TEXTS = SUPPORTED_LANGUAGES.flatMap((language) =>
  KEYS.map((key) => [language, key, LANGUAGE_TABLES[language][key]] as const),
)

describe('dictionary shape', () => {
  it('holds 847 keys: 491 without a dot, among them 16 notices, and 356 dotted', () => {
    // The 16 notices are part of the 491, so the whole is 491 + 356 = 847. Adding or removing a
    // key means changing the total and the count of its group.
    expect(KEYS).toHaveLength(847)
    expect(KEYS.filter((key) => !key.includes('.'))).toHaveLength(491)
    expect(KEYS.filter((key) => key.startsWith('notice_'))).toHaveLength(16)
    expect(KEYS.filter((key) => key.includes('.'))).toHaveLength(356)
  })

  it.each(SUPPORTED_LANGUAGES)('the %s table has exactly the English keys', (language) => {
    // Both sides are sorted, so a table may list its keys in another order, but a missing or
    // surplus key fails.
    expect(Object.keys(LANGUAGE_TABLES[language]).sort()).toEqual([...KEYS].sort())
  })

  it('gives every entry a non-empty text in all eleven languages', () => {
    // `trim` makes a text of mere spaces count as a gap. Gaps are reported as key and language,
    // for example `cancel.de`.
    const gaps = KEYS.flatMap((key) =>
      SUPPORTED_LANGUAGES.filter((code) => !dict[key][code]?.trim()).map(
        (code) => `${key}.${code}`,
      ),
    )
    expect(gaps).toEqual([])
    expect(Object.keys(dict)).toHaveLength(KEYS.length)
  })
})

describe('dictionary messages', () => {
  it('parses every text of every language as an ICU message', () => {
    // The error is caught for each text, so one broken message does not hide the ones after it.
    const broken = TEXTS.flatMap(([language, key, text]) => {
      try {
        parse(language, text)
        return []
      } catch (error) {
        return [`${language} ${key}: ${String(error)}`]
      }
    })
    expect(broken).toEqual([])
  })

  it('names in English exactly the arguments of the argument table, and nowhere else', () => {
    const used = Object.fromEntries(
      KEYS.map((key) => [key, [...usageOf(parse('en', en[key]).getAst()).args].sort()]),
    )
    // Texts without arguments are dropped before the comparison, so it works both ways: an
    // argument missing from the table fails, and so does a table entry whose text no longer takes
    // it.
    const withArguments = Object.fromEntries(
      Object.entries(used).filter(([, args]) => args.length > 0),
    )
    const expected = Object.fromEntries(
      Object.entries(ARGUMENTS).map(([key, args]) => [key, [...args].sort()]),
    )
    expect(withArguments).toEqual(expected)
  })

  it('names in each language only English argument names, leaving out layout arguments alone', () => {
    const faults = TEXTS.flatMap(([language, key, text]) => {
      // The names are compared as sets. If English uses `amount` and `space`, a translation with
      // `amount` alone passes, one with `space` alone is reported as missing `amount`, and one
      // with `amuont` is reported as both unknown and missing.
      const english = usageOf(parse('en', en[key]).getAst()).args
      const own = usageOf(parse(language, text).getAst()).args
      const unknown = [...own].filter((name) => !english.has(name))
      const missing = [...english].filter((name) => !own.has(name) && !LAYOUT_ARGS.has(name))
      return unknown.length + missing.length > 0
        ? [`${language} ${key}: unknown ${unknown.join()} missing ${missing.join()}`]
        : []
    })
    expect(faults).toEqual([])
  })

  it("holds the plurals of counts, with the branches of each language's grammar", () => {
    const faults = TEXTS.flatMap(([language, key, text]) => {
      const { plurals, other } = usageOf(parse(language, text).getAst())
      const branches = PLURALS[key]?.[language]
      // A text without an entry in the table must hold no plural at all, so a plural added to a
      // translation has to be listed above. Where one is listed, exactly one is allowed and it
      // must count `amount`.
      const expected = branches ? [{ name: 'amount', branches }] : []
      // Comparing as JSON depends on property order: `name` comes before `branches` here and in
      // `usageOf`.
      return JSON.stringify(plurals) === JSON.stringify(expected) && other === 0
        ? []
        : [`${language} ${key}`]
    })
    expect(faults).toEqual([])
  })

  // The Slavic rows reach three branches: 1 takes `one`, 3 takes `few`, 5 takes `many`. The
  // Ukrainian 21 takes `one` again, since the rule looks at the last digits and not at the size.
  it.each<[AppLanguage, number, string]>([
    ['en', 1, '+1 region'],
    ['en', 2, '+2 regions'],
    ['de', 1, '+1 Region'],
    ['ru', 1, '+1 регион'],
    ['ru', 3, '+3 региона'],
    ['ru', 5, '+5 регионов'],
    ['ua', 21, '+21 регіон'],
  ])('counts in %s: %d more regions read "%s"', (language, amount, shown) => {
    expect(parse(language, dict.moreRegions[language] ?? '').format({ amount })).toBe(shown)
  })

  it('shows apostrophes as they are: a text without arguments reads as written', () => {
    const faults = TEXTS.flatMap(([language, key, text]) => {
      // Texts with an argument cannot be formatted without values, so a brace followed by a word
      // character skips them. In the rest a lone apostrophe, as in "can't", must survive
      // formatting; a doubled one would shrink to one and be reported.
      if (key === BRACES_KEY || /{\w/.test(text)) return []
      return String(parse(language, text).format()) === text ? [] : [`${language} ${key}`]
    })
    expect(faults).toEqual([])
  })

  it.each(SUPPORTED_LANGUAGES)(
    'shows the braces of the special-character rule in %s',
    (language) => {
      const shown = String(parse(language, LANGUAGE_TABLES[language][BRACES_KEY]).format())
      expect(shown).toContain('{')
      expect(shown).toContain('}')
      // An apostrophe in the output would mean that a quoting mark was printed instead of being
      // consumed by the parser.
      expect(shown).not.toContain("'")
    },
  )

  it('breaks lines in English in exactly the listed keys', () => {
    // English must match the list exactly, while the other languages, checked below, need a break
    // in the listed keys and may have more elsewhere.
    expect(KEYS.filter((key) => en[key].includes('\n')).sort()).toEqual([...LINE_BREAK_KEYS].sort())
  })

  it.each(SUPPORTED_LANGUAGES)('keeps the line breaks of the listed keys in %s', (language) => {
    const table = LANGUAGE_TABLES[language]
    expect(LINE_BREAK_KEYS.filter((key) => !table[key].includes('\n'))).toEqual([])
  })
})

describe('trip issue descriptions', () => {
  // Both issues tell the driver the same thing: the balance comes once the signal is back.
  it.each<[AppLanguage, string]>([
    ['en', 'Balance will be credited after the GPS signal is back'],
    ['de', 'Das Guthaben wird gutgeschrieben, sobald das GPS-Signal wieder da ist'],
    ['es', 'El saldo se abonará cuando vuelva la señal GPS'],
    ['fr', 'Le solde sera crédité une fois le signal GPS rétabli'],
    ['id', 'Saldo akan dikreditkan setelah sinyal GPS kembali'],
    ['it', 'Il saldo verrà accreditato quando tornerà il segnale GPS'],
    ['jp', 'GPS信号が回復すると残高に反映されます'],
    ['pt', 'O saldo será creditado quando o sinal de GPS voltar'],
    ['ru', 'Баланс будет зачислен после восстановления сигнала GPS'],
    ['tr', 'Bakiye, GPS sinyali geri geldikten sonra aktarılacak'],
    ['ua', 'Баланс буде зараховано після відновлення сигналу GPS'],
  ])('the GPS issue in %s says the balance is credited once GPS is back', (language, text) => {
    expect(dict.gpsBadAccuracyDescription[language]).toBe(text)
  })
})
