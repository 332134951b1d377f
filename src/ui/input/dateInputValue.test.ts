/*
 * Checks the conversions between a `Date` and the text of a browser field in both directions, and
 * the clamping to bounds. Dates are built from local parts, so the results don't depend on the
 * machine's time zone.
 */
import { clampDate, fromInputValue, toInputValue } from './dateInputValue'

/**
 * Months count from zero, so 5 is June.
 */
const BASE = new Date(2024, 5, 3, 14, 30)

describe('browser date field values', () => {
  it.each([
    ['date', '2024-06-03'],
    ['time', '14:30'],
    ['datetime', '2024-06-03T14:30'],
  ] as const)('writes a %s as %p', (mode, text) => {
    expect(toInputValue(BASE, mode)).toBe(text)
  })

  // 14:30 comes from `BASE`, the day from the text.
  it('keeps the time of day of the held date when only the day is picked', () => {
    expect(fromInputValue('1980-01-01', 'date', BASE)).toEqual(new Date(1980, 0, 1, 14, 30))
  })

  it('keeps the day when only the time is picked', () => {
    expect(fromInputValue('08:05', 'time', BASE)).toEqual(new Date(2024, 5, 3, 8, 5))
  })

  it('reads a date and time', () => {
    expect(fromInputValue('2025-12-31T23:59', 'datetime', BASE)).toEqual(
      new Date(2025, 11, 31, 23, 59),
    )
  })

  it.each([
    ['', 'date'],
    ['soon', 'date'],
    ['', 'time'],
  ] as const)('gives null for %p in %s mode', (text, mode) => {
    expect(fromInputValue(text, mode, BASE)).toBeNull()
  })

  // One date below the lower bound, one above the upper and one between, which comes back
  // unchanged.
  it.each([
    [new Date(1899, 0, 1), new Date(1900, 0, 2)],
    [new Date(2100, 0, 1), new Date(2006, 0, 1)],
    [new Date(1990, 0, 1), new Date(1990, 0, 1)],
  ])('holds %p inside the bounds', (date, held) => {
    expect(clampDate(date, new Date(1900, 0, 2), new Date(2006, 0, 1))).toEqual(held)
  })
})
