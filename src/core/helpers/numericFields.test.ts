/**
 * Every numeric field of the app, typed into key by key: a field whose value may have decimals
 * keeps one decimal point (a comma counts as one) and refuses a second; none eats the point.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

import { buildVacancyFilter } from '@/job-market/main/vacancyFilter'
import { setRange } from '@/marketplace/filters/filtersModel'
import { mileageOf } from '@/service-stations/vehicle-form/vehicleFormRows'
import { CoinIcon, ZuvaPolygonIcon } from '@/ui/IconSet'
import { createWithdrawalProcess } from '@/wallet/withdrawal/withdrawalProcessState'

import { decimalFieldText } from './numberText'

/** Types `keys` one at a time into a field whose change handler keeps what `keep` gives. */
const typeKeys = (keys: string, keep: (text: string) => string) =>
  [...keys].reduce((shown, key) => keep(shown + key), '')

/**
 * Types into the real withdrawal state instead of a bare text function. Each key is appended to
 * the value the state kept, so a refused point is already gone when the next key arrives.
 */
const withdrawalField = (field: 'inAmount' | 'outAmount') => (keys: string) => {
  const process = createWithdrawalProcess(
    [
      {
        type: 'bronze',
        name: 'Bronze',
        icon: CoinIcon,
        amount: '1000',
        walletId: 'wallet-bronze',
        convertDetails: {
          rate: '1',
          type: 'ZUVA',
          icon: ZuvaPolygonIcon,
          convertedWalletBalance: 1000,
        },
      },
    ],
    `0x${'1'.repeat(40)}`,
  )
  // The field is focused before the first key, as it would be on the screen.
  process.focus(field === 'inAmount' ? 'in' : 'out')
  for (const key of keys) process.handleChangeInput(process[field].value + key, field)
  return process[field].value
}

/**
 * `file` ties the entry to the source that draws the field, for the completeness check at the end.
 * `sent` is given only where the shown text is turned into a filter value.
 */
type NumericField = {
  file: string
  typeInto: (keys: string) => string
  sent?: (shown: string) => unknown
}

/**
 * One entry for each numeric field; a new field needs its entry here, or the last test fails with
 * its path.
 */
const FIELDS: Record<string, NumericField> = {
  'vehicle mileage': {
    file: 'src/service-stations/vehicle-form/VehicleForm.tsx',
    typeInto: (keys) => typeKeys(keys, mileageOf),
  },
  'job market salary': {
    file: 'src/job-market/main/JobMarketMainScreen.tsx',
    typeInto: (keys) => typeKeys(keys, decimalFieldText),
    sent: (shown) =>
      buildVacancyFilter({ isTruckRequired: false, salaryText: shown, regionIds: new Set() })
        .salaryFrom,
  },
  'marketplace price range': {
    file: 'src/marketplace/filters/OffersFilters.tsx',
    typeInto: (keys) => typeKeys(keys, decimalFieldText),
    // Starts from no filters and leaves the upper end empty, so the first filter returned is the
    // price range with only its lower end set.
    sent: (shown) => setRange([], 'price', { from: shown, to: '' })[0]?.value,
  },
  'withdrawal amount': {
    file: 'src/wallet/withdrawal/WithdrawalProcess.tsx',
    typeInto: withdrawalField('inAmount'),
  },
  'withdrawal amount received': {
    file: 'src/wallet/withdrawal/WithdrawalProcess.tsx',
    typeInto: withdrawalField('outAmount'),
  },
}

/**
 * For '1.2.3' the second point makes '1.2.', which is kept as '1.2'; the 3 then gives '1.23'. A
 * comma turns into a point at the moment it is typed.
 */
const CASES: [typed: string, shown: string][] = [
  ['12.5', '12.5'],
  ['12,5', '12.5'],
  ['1.2.3', '1.23'],
]

describe('numeric fields', () => {
  // Crosses the five fields with the three cases, so each of the fifteen pairs is reported as its
  // own test.
  it.each(
    Object.entries(FIELDS).flatMap(([name, field]) =>
      CASES.map(([typed, shown]) => [name, typed, shown, field] as const),
    ),
  )('%s: typing %p shows %p', (_name, typed, shown, field) => {
    expect(field.typeInto(typed)).toBe(shown)
  })

  // Fields without `sent` are left out, as there is no filter value to compare.
  it.each(Object.entries(FIELDS).filter(([, field]) => field.sent))(
    '%s sends the decimal it shows',
    (_name, field) => {
      const sent = field.sent?.(field.typeInto('12.5'))
      // The optional two dots admit a range text with an open upper end, so the same pattern
      // serves a plain number and a range.
      expect(String(sent)).toMatch(/^12\.5(\.\.)?$/)
    },
  )

  // Reads the sources themselves, so a numeric field added on some screen cannot be forgotten in
  // the table above.
  it('lists every field the app types numbers into', () => {
    // Three levels up from this folder is the project root, which the `file` paths are relative
    // to.
    const root = join(__dirname, '../../..')
    const sources: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name)
        // Test files are skipped, because a keyboard type written in a test is no field of the
        // app.
        if (statSync(path).isDirectory()) walk(path)
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) sources.push(path)
      }
    }
    walk(join(root, 'src'))
    // A field is recognised by one of three number keyboards, written as a plain string attribute.
    const numeric = sources
      .filter((path) =>
        /keyboardType="(numeric|decimal-pad|number-pad)"/.test(readFileSync(path, 'utf8')),
      )
      .map((path) => relative(root, path))
    // The withdrawal screen is listed twice, once for each of its two amounts; the set folds them
    // into one path.
    const listed = new Set(Object.values(FIELDS).map((field) => field.file))
    // Comparing the leftover paths with an empty list, rather than counting them, makes a failure
    // name the files.
    expect(numeric.filter((file) => !listed.has(file))).toEqual([])
  })
})
