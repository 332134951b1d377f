import { computed } from '@preact/signals-core'

import { assert } from '@/core/helpers/assert'
import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'
import { loadedPhoneRules } from '@/core/phone/phoneRules'
import { COUNTRY_CODES } from '@/ui/icons/flagKeyRules'

/** One country of the picker; `name` is absent where the platform cannot name it. */
export type CountryEntry = { code: string; name: string | undefined; prefix: string }

export type PhoneDropdownItem =
  | { type: 'country'; code: string; name: string; prefix: string }
  | { type: 'letter'; letter: string }

/** The platform's region namer for a locale; a missing namer names nothing. */
export function createRegionNamer(locale: string): (code: string) => string | undefined {
  try {
    const names = new Intl.DisplayNames([locale], {
      type: 'region',
      localeMatcher: 'lookup',
      fallback: 'none',
    })
    return (code) => {
      try {
        return names.of(code)
      } catch {
        return undefined
      }
    }
  } catch {
    return () => undefined
  }
}

/** The countries named in a locale and sorted by name; an unnamed one sorts as equal. */
export function namedCountries(
  codes: readonly string[],
  locale: string,
  callingCodeOf: (code: string) => string,
): CountryEntry[] {
  const nameOf = createRegionNamer(locale)
  const collator = new Intl.Collator(locale)
  return codes
    .map((code) => ({ code, name: nameOf(code), prefix: callingCodeOf(code) }))
    .sort((a, b) =>
      a.name === undefined || b.name === undefined ? 0 : collator.compare(a.name, b.name),
    )
}

/** The heading letter of a name: its first character upper-cased, "Å" filed under "A". */
export function countryNameToLetter(name: string): string {
  const letter = name.charAt(0).toUpperCase()
  return letter === 'Å' ? 'A' : letter
}

const INITIALS_TTL_MS = 300_000
const initialsCache = new Map<string, { initials: string; until: number }>()

/** The first character of every word of a name, upper-cased; kept for five minutes. */
export function initialsOf(name: string, now = Date.now()): string {
  const cached = initialsCache.get(name)
  if (cached && cached.until > now) return cached.initials
  const initials = name
    .split(/\s+/)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0))
    .join('')
    .toUpperCase()
  initialsCache.set(name, { initials, until: now + INITIALS_TTL_MS })
  return initials
}

function matches(entry: CountryEntry & { name: string }, query: string) {
  return (
    entry.name.toLowerCase().includes(query) ||
    entry.code.toLowerCase().includes(query) ||
    initialsOf(entry.name).toLowerCase().startsWith(query) ||
    `+${entry.prefix}`.includes(query)
  )
}

/** The picker's rows: the selected country first, then the matches under letter headings. */
export function phoneDropdownRows(
  sorted: readonly CountryEntry[],
  selected: string,
  search: string,
): PhoneDropdownItem[] {
  const query = search.toLowerCase()
  const self = sorted.find((entry) => entry.code === selected)
  assert(self, 'self country must exist')
  const rows: PhoneDropdownItem[] = [
    { type: 'country', code: self.code, name: self.name ?? self.code, prefix: self.prefix },
  ]
  let lastLetter: string | null = null
  for (const entry of sorted) {
    if (entry.code === selected || entry.name === undefined) continue
    const named = { ...entry, name: entry.name }
    if (query !== '' && !matches(named, query)) continue
    const letter = countryNameToLetter(named.name)
    if (letter !== lastLetter) {
      rows.push({ type: 'letter', letter })
      lastLetter = letter
    }
    rows.push({ type: 'country', ...named })
  }
  return rows
}

/**
 * Every country of the picker, named in the app language and sorted again when it changes. Read
 * it only once the phone rules have come: the picker's loader waits for them.
 */
export const $sortedCountries = computed(() =>
  namedCountries(
    COUNTRY_CODES,
    LANG_TO_LOCALE[$lang.value],
    loadedPhoneRules().getCountryCallingCode,
  ),
)
