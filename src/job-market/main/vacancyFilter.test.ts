/*
 * Pins down how typed salary text becomes the amount asked for, and the exact request built from
 * the three filters.
 */
import { decimalFieldText } from '@/core/helpers/numberText'

import { buildVacancyFilter, salaryFromText } from './vacancyFilter'

describe('the salary field', () => {
  it.each([
    ['1500', '1500', 1500],
    ['12a', '12', 12],
    ['1,5', '1.5', 1.5],
    ['1.2.3', '1.23', 1.23],
    [' 2 000 ', '2000', 2000],
    ['', '', 0],
    ['   ', '', 0],
    ['.', '.', 0],
    ['5.', '5.', 5],
    ['abc', '', 0],
  ])('%p keeps %p and asks from %p', (typed, kept, amount) => {
    // Both functions get the raw text, as salaryFromText does its own clean-up. A lone "."
    // survives that but parses to NaN, hence the amount 0.
    expect(decimalFieldText(typed)).toBe(kept)
    expect(salaryFromText(typed)).toBe(amount)
  })
})

describe('the vacancy filter', () => {
  it('starts with no truck, salary 0, open vacancies and no region', () => {
    expect(buildVacancyFilter({ isTruckRequired: false, salaryText: '', regionIds: [] })).toEqual({
      isTruckRequired: false,
      salaryFrom: 0,
      status: 'OPEN',
      'regionIds[]': [],
    })
  })

  it('keeps the regions in the order they were chosen', () => {
    // Deliberately not alphabetical, so that sorting the ids would fail the test.
    const regions = new Set(['b', 'a', 'c'])
    expect(
      buildVacancyFilter({ isTruckRequired: true, salaryText: '2000', regionIds: regions }),
    ).toEqual({
      isTruckRequired: true,
      salaryFrom: 2000,
      status: 'OPEN',
      'regionIds[]': ['b', 'a', 'c'],
    })
  })
})
