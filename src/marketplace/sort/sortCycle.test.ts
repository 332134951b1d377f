/*
 * Checks nextSort over one full cycle of taps and for a switch to another field.
 */
import { nextSort } from './sortCycle'

describe('nextSort', () => {
  it.each([
    ['none', undefined, 'price', { sortBy: 'price', sortDirection: 'ASC' }],
    [
      'another field',
      { sortBy: 'date', sortDirection: 'DESC' },
      'price',
      { sortBy: 'price', sortDirection: 'ASC' },
    ],
    [
      'ascending',
      { sortBy: 'price', sortDirection: 'ASC' },
      'price',
      { sortBy: 'price', sortDirection: 'DESC' },
    ],
    ['descending', { sortBy: 'price', sortDirection: 'DESC' }, 'price', undefined],
  ] as const)('from %s', (_name, current, field, expected) => {
    expect(nextSort(current, field)).toEqual(expected)
  })

  // Each step feeds the previous result back in; seen.at(-1) on the empty list is undefined, so
  // the first tap starts from no sort.
  it('three taps on one field: ascending, descending, none', () => {
    const taps = [1, 2, 3].reduce<ReturnType<typeof nextSort>[]>(
      (seen) => [...seen, nextSort(seen.at(-1), 'price')],
      [],
    )
    expect(taps.map((sort) => sort?.sortDirection)).toEqual(['ASC', 'DESC', undefined])
  })
})
