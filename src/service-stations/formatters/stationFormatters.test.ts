/*
 * Pins the exact texts of the distance, price range and time zone formatters, including the inputs
 * for which they fall back or return an empty text. The offset tests freeze the clock, because
 * that formatter reads the current moment.
 */
import { formatDistance, formatPriceRange, formatUTC } from './stationFormatters'

// Intl puts a narrow no-break space in some locales' unit texts; compare with plain spaces.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ')

describe('station formatters in en-GB', () => {
  // 1234 m is 1.234 km and is cut to two decimals; 999 m is 0.999 km, which rounds up to 1.
  // Trailing zeros are dropped, hence "1.5".
  it.each([
    [1234, '1.23 km'],
    [1500, '1.5 km'],
    [999, '1 km'],
    [0, '0 km'],
  ])('%i m read %s', (metres, text) => {
    expect(plain(formatDistance(metres))).toBe(text)
  })

  // "EURO" has four letters, so Intl rejects it as a currency code and both ends come out plain.
  // Rounding takes 19.5 up to 20 and 30.49 down to 30. The twenty-digit amounts keep every digit
  // because they reach the formatter as text.
  it.each<[string, Parameters<typeof formatPriceRange>[0], string | undefined, string]>([
    ['in euro', { minAmount: '1500', maxAmount: '3000' }, 'EUR', '€1,500 - 3,000'],
    ['with a lower-case code', { minAmount: '1500', maxAmount: '3000' }, 'eur', '€1,500 - 3,000'],
    ['without a currency', { minAmount: '1500', maxAmount: '3000' }, undefined, '1,500 - 3,000'],
    ['with a malformed code', { minAmount: '1500', maxAmount: '3000' }, 'EURO', '1,500 - 3,000'],
    ['with equal ends', { minAmount: '20', maxAmount: '20' }, 'EUR', '€20 - 20'],
    ['rounded to whole units', { minAmount: '19.5', maxAmount: '30.49' }, 'EUR', '€20 - 30'],
    [
      'from amounts past float precision',
      { minAmount: '12345678901234567891', maxAmount: '12345678901234567891' },
      undefined,
      '12,345,678,901,234,567,891 - 12,345,678,901,234,567,891',
    ],
    ['from numbers', { minAmount: 15, maxAmount: 25 }, 'EUR', '€15 - 25'],
    ['with an end that is no number', { minAmount: '15', maxAmount: 'ask us' }, 'EUR', ''],
    ['with a missing end', { minAmount: '15' }, 'EUR', ''],
    ['without a range', undefined, 'EUR', ''],
  ])('a range %s', (_name, range, currency, text) => {
    expect(plain(formatPriceRange(range, { currency }))).toBe(text)
  })

  // Offsets are minutes divided by 60: Kathmandu's 345 give 5.75 and St John's -210 give -3.5.
  it.each([
    ['Etc/UTC', 'UTC0'],
    ['Asia/Kathmandu', 'UTC+5.75'],
    ['Asia/Kolkata', 'UTC+5.5'],
    ['America/St_Johns', 'UTC-3.5'],
    ['Europe/Kyiv', 'UTC+2'],
    ['Nowhere/Else', ''],
  ])('%s in winter is %s', (zone, text) => {
    // A fixed January date keeps summer time out of the northern zones' results.
    jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00Z') })
    expect(formatUTC(zone)).toBe(text)
    jest.useRealTimers()
  })

  it('counts summer time while it is in force', () => {
    jest.useFakeTimers({ now: new Date('2024-07-15T12:00:00Z') })
    // Berlin is at UTC+1 in winter, so the 2 comes from the July date.
    expect(formatUTC('Europe/Berlin')).toBe('UTC+2')
    jest.useRealTimers()
  })
})
