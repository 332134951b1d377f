/*
 * Checks the grouping of dated items against a fixed "now" of June 20, 2026, 15:00, so the
 * expected headings do not change with the day the tests run.
 */
import { createdAtSeconds, getTimeSectionsFromTransactions, todayKey } from './timeSections'

// Local times: the keys follow the phone's calendar.
const NOW = new Date(2026, 5, 20, 15, 0)
/**
 * Months are given from 1, while Date counts them from 0. The default hour of noon keeps a date
 * clear of the day's edges.
 */
const at = (year: number, month: number, day: number, hour = 12) => ({
  createdAt: new Date(year, month - 1, day, hour).toISOString(),
})

const keysOf = (items: { createdAt: string }[]) =>
  getTimeSectionsFromTransactions(items, createdAtSeconds, NOW).map((section) => [
    section.key,
    section.data.length,
  ])

describe('getTimeSectionsFromTransactions', () => {
  it('puts older years first, then this year’s months, and Today last', () => {
    const items = [
      at(2026, 6, 20, 9),
      at(2026, 6, 2),
      at(2024, 1, 5),
      at(2026, 3, 8),
      at(2025, 11, 1),
      at(2026, 6, 20, 14),
    ]
    // The two items of June 20 share Today, June 2 stays under its month, and the items of 2024
    // and 2025 fall back to their year.
    expect(keysOf(items)).toEqual([
      ['2024', 1],
      ['2025', 1],
      ['March', 1],
      ['June', 1],
      [todayKey, 2],
    ])
  })

  it('keeps two months of an earlier year in one year section, earliest first', () => {
    const items = [at(2025, 9, 1), at(2025, 2, 1)]
    expect(getTimeSectionsFromTransactions(items, createdAtSeconds, NOW)).toEqual([
      { key: '2025', data: [at(2025, 2, 1), at(2025, 9, 1)] },
    ])
  })

  it('opens a second section of a month for a later date this year, after Today', () => {
    expect(keysOf([at(2026, 6, 25), at(2026, 6, 20), at(2026, 6, 3)])).toEqual([
      ['June', 1],
      [todayKey, 1],
      ['June', 1],
    ])
  })

  it('leaves the caller’s list in its order', () => {
    // Freezing makes an in-place sort throw, so the case fails if the copy before sorting is
    // dropped.
    const items = Object.freeze([at(2026, 6, 20), at(2024, 1, 1)])
    expect(() => getTimeSectionsFromTransactions(items, createdAtSeconds, NOW)).not.toThrow()
    expect(items[0]).toEqual(at(2026, 6, 20))
  })

  it('gives no sections for no items', () => {
    expect(getTimeSectionsFromTransactions([], createdAtSeconds, NOW)).toEqual([])
  })
})
