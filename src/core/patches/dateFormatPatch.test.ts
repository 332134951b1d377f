/*
 * Checks that the patched `toLocaleString` gives a fixed text for one kind of call and hands the
 * rest to the platform, and that the date library's zone conversion works on top of it. The patch
 * changes the global `Date.prototype`, so it is installed once before the tests and undone after
 * them.
 */
import dayjs from 'dayjs'

import { registerDateExtensions } from './dateExtensions'
import { formatDateInZone, patchDateToLocaleString } from './dateFormatPatch'

/**
 * Kyiv is two hours ahead of UTC in winter, so 21:59:59Z reads 23:59:59 there.
 */
const LAST_SECOND_OF_2024_IN_KYIV = new Date('2024-12-31T21:59:59Z')

describe('date formatting patch', () => {
  // Read while the suite is being defined, before `beforeAll` patches it.
  const original = Date.prototype.toLocaleString
  beforeAll(() => {
    patchDateToLocaleString()
    registerDateExtensions()
  })
  afterAll(() => {
    Date.prototype.toLocaleString = original
  })

  it('formats the wall-clock time in the zone', () => {
    expect(formatDateInZone(LAST_SECOND_OF_2024_IN_KYIV, 'Europe/Kyiv')).toBe('2024-12-31 23:59:59')
    expect(LAST_SECOND_OF_2024_IN_KYIV.toLocaleString('en-US', { timeZone: 'Europe/Kyiv' })).toBe(
      '2024-12-31 23:59:59',
    )
  })

  it('writes midnight as 00, not 24', () => {
    expect(formatDateInZone(new Date('2024-06-01T00:00:05Z'), 'UTC')).toBe('2024-06-01 00:00:05')
  })

  // Each row breaks one condition of the zone-only check.
  it.each([
    ['a second option', 'en-US', { timeZone: 'Europe/Kyiv', hour12: false }],
    ['another locale', 'en-GB', { timeZone: 'Europe/Kyiv' }],
    ['no options', 'en-US', undefined],
  ] as const)('leaves a call with %s to the platform', (_case, locale, options) => {
    const date = LAST_SECOND_OF_2024_IN_KYIV
    expect(date.toLocaleString(locale, options)).toBe(original.call(date, locale, options))
  })

  it('lets the date library read times in a zone', () => {
    expect(dayjs(LAST_SECOND_OF_2024_IN_KYIV).tz('Europe/Kyiv').format('YYYY-MM-DD HH:mm:ss')).toBe(
      '2024-12-31 23:59:59',
    )
  })
})
