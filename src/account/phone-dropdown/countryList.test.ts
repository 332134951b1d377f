/*
 * Checks how the picker's rows are built from a ready-sorted list: headings, search, the selected
 * country's place and the naming by language. Calling codes come from a small table here, so no
 * phone rules have to be loaded.
 */
import {
  type CountryEntry,
  countryNameToLetter,
  initialsOf,
  namedCountries,
  phoneDropdownRows,
} from './countryList'

const callingCodes: Record<string, string> = { DE: '49', AT: '43', US: '1' }
const callingCodeOf = (code: string) => callingCodes[code] ?? ''

const entry = (code: string, name: string | undefined, prefix: string): CountryEntry => ({
  code,
  name,
  prefix,
})

/**
 * Already in the order the rows should take, since `phoneDropdownRows` keeps the order it is
 * given. ZZ has no name and must not appear among the rows.
 */
const SORTED = [
  entry('AX', 'Åland Islands', '358'),
  entry('AT', 'Austria', '43'),
  entry('DE', 'Germany', '49'),
  entry('IS', 'Iceland', '354'),
  entry('ZZ', undefined, '999'),
  entry('GB', 'United Kingdom', '44'),
  entry('US', 'United States', '1'),
  entry('UM', 'U.S. Outlying Islands', '1'),
  entry('EG', 'Égypte', '20'),
]

const shown = (rows: ReturnType<typeof phoneDropdownRows>) =>
  rows.map((row) => (row.type === 'letter' ? `#${row.letter}` : row.code))

describe('country picker rows', () => {
  // US leaves its place under U for the top, and Åland shares the A heading with Austria, so that
  // letter comes only once.
  it('lists every named country under letter headings, the selected one first and once', () => {
    expect(shown(phoneDropdownRows(SORTED, 'US', ''))).toEqual([
      'US',
      '#A',
      'AX',
      'AT',
      '#G',
      'DE',
      '#I',
      'IS',
      '#U',
      'GB',
      'UM',
      '#É',
      'EG',
    ])
  })

  // The search looks at name, code, initials and calling code: 'uk' finds GB by the initials of
  // United Kingdom. '+1' lists UM alone, and 'at' skips United States, because the selected US is
  // never searched.
  it.each([
    ['+49', ['DE']],
    ['+1', ['UM']],
    ['uk', ['GB']],
    ['ge', ['DE']],
    ['at', ['AT']],
    ['åland', ['AX']],
    ['xyz', []],
  ])('a search for %j finds %j', (search, codes) => {
    const rows = phoneDropdownRows(SORTED, 'US', search)
    // The selected country stays on top whether or not it matches, even for 'xyz'.
    expect(rows[0]).toMatchObject({ code: 'US' })
    expect(rows.slice(1).flatMap((row) => (row.type === 'country' ? [row.code] : []))).toEqual(
      codes,
    )
  })

  it('fails loudly for a selected code it does not list', () => {
    expect(() => phoneDropdownRows(SORTED, 'XX', '')).toThrow('self country must exist')
  })

  // Only Å is filed under another letter; other accented capitals keep headings of their own.
  it.each([
    ['Åland Islands', 'A'],
    ['Égypte', 'É'],
    ['österreich', 'Ö'],
  ])('%s is filed under %s', (name, letter) => {
    expect(countryNameToLetter(name)).toBe(letter)
  })

  it('takes the first letter of every word as the initials', () => {
    // The double space would give an empty word, which is dropped before the first letters are
    // taken.
    expect(initialsOf('United Arab  Emirates')).toBe('UAE')
  })

  // The order follows the names and not the codes: Deutschland comes before Österreich, but
  // Austria before Germany.
  it('names and sorts the countries in the given language', () => {
    const german = namedCountries(['DE', 'AT', 'US'], 'de-DE', callingCodeOf)
    expect(german.map((country) => country.name)).toEqual([
      'Deutschland',
      'Österreich',
      'Vereinigte Staaten',
    ])
    expect(german[0]).toMatchObject({ code: 'DE', prefix: '49' })
    const english = namedCountries(['DE', 'AT', 'US'], 'en-GB', callingCodeOf)
    expect(english.map((country) => country.code)).toEqual(['AT', 'DE', 'US'])
  })
})
