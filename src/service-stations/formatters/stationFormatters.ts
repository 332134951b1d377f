import dayjs from 'dayjs'
import timezone from 'dayjs/plugin/timezone'
import utc from 'dayjs/plugin/utc'

import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'

dayjs.extend(utc)
dayjs.extend(timezone)

/** Metres as kilometres, at most two decimals, in the app language; tracked, so texts follow it. */
export function formatDistance(metres: number): string {
  return new Intl.NumberFormat(LANG_TO_LOCALE[$lang.value], {
    style: 'unit',
    unit: 'kilometer',
    minimumFractionDigits: 0,
    maximumFractionDigits: 2,
  }).format(metres / 1000)
}

export type PriceRange = {
  minAmount?: string | number | null
  maxAmount?: string | number | null
}

export type PriceRangeOptions = Intl.NumberFormatOptions & { currency?: string | null }

const DECIMAL_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i

type DecimalText = `${number}`

/** The amount as the decimal text it came in (no float on the way), or null when it is no number. */
function decimalTextOf(amount: PriceRange['minAmount']): DecimalText | null {
  if (typeof amount === 'number')
    return Number.isFinite(amount) ? (String(amount) as DecimalText) : null
  if (typeof amount !== 'string') return null
  const text = amount.trim()
  return DECIMAL_TEXT.test(text) ? (text as DecimalText) : null
}

function currencyFormat(
  locale: string,
  currency: string | null | undefined,
  options: Intl.NumberFormatOptions,
) {
  if (!currency) return null
  try {
    return new Intl.NumberFormat(locale, {
      ...options,
      style: 'currency',
      currency: currency.toUpperCase(),
    })
  } catch {
    // A code the formatter does not know: plain numbers instead.
    return null
  }
}

/**
 * "€1,500 - 3,000": the minimum with the currency sign, the maximum plain. A range with an end
 * that is no number shows nothing.
 */
export function formatPriceRange(
  range: PriceRange | null | undefined,
  {
    currency,
    minimumFractionDigits = 0,
    maximumFractionDigits = 0,
    ...rest
  }: PriceRangeOptions = {},
): string {
  const min = decimalTextOf(range?.minAmount)
  const max = decimalTextOf(range?.maxAmount)
  if (min === null || max === null) return ''
  const locale = LANG_TO_LOCALE[$lang.peek()]
  const options = { minimumFractionDigits, maximumFractionDigits, ...rest }
  const plain = new Intl.NumberFormat(locale, options)
  const withCurrency = currencyFormat(locale, currency, options) ?? plain
  return `${withCurrency.format(min)} - ${plain.format(max)}`
}

/** The zone's offset now as "UTC+1", "UTC0", "UTC-3.5"; an unknown zone gives nothing. */
export function formatUTC(timeZone: string): string {
  let minutes: number
  try {
    minutes = dayjs().tz(timeZone).utcOffset()
  } catch {
    return ''
  }
  const hours = minutes / 60
  return hours > 0 ? `UTC+${hours}` : `UTC${hours === 0 ? 0 : hours}`
}
