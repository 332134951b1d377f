import Decimal from 'decimal.js'

/** Decimals of the amount that is worked out from the other field. */
export const CONVERTED_DECIMALS = 2

const AMOUNT_PATTERN = /^\d*\.?\d*$/

/** The first comma becomes a point, and a leading point gets its zero ("," gives "0."). */
export function numberFormatter(text: string): string {
  const pointed = text.replace(',', '.')
  return pointed.startsWith('.') ? `0${pointed}` : pointed
}

/** Digits with at most one point; the empty text passes (the field was cleared). */
export const isAmountText = (text: string) => AMOUNT_PATTERN.test(text)

/** The typed text as a decimal: the empty text and a bare "0." count as 0. */
function decimalOfTyped(text: string): Decimal | null {
  if (!isAmountText(text)) return null
  const digits = text.endsWith('.') ? text.slice(0, -1) : text
  return new Decimal(digits === '' ? 0 : digits)
}

function rateOf(rate: string): Decimal | null {
  try {
    const value = new Decimal(rate)
    return value.isFinite() && value.greaterThan(0) ? value : null
  } catch {
    return null
  }
}

const cut = (value: Decimal) => value.toFixed(CONVERTED_DECIMALS, Decimal.ROUND_DOWN)

/**
 * The amount in the out token. Cut down to two decimals, so the other side never promises more
 * than the typed one is worth; null when the rate is no positive number.
 */
export function convert(amount: string, rate: string): string | null {
  const value = decimalOfTyped(amount)
  const factor = rateOf(rate)
  return value && factor ? cut(value.times(factor)) : null
}

/** The amount in the source wallet's unit for an out-token amount; cut down like `convert`. */
export function invert(amount: string, rate: string): string | null {
  const value = decimalOfTyped(amount)
  const factor = rateOf(rate)
  return value && factor ? cut(value.dividedBy(factor)) : null
}

/**
 * What `sent` (a source amount) brings in the out token, as the summary shows it: the out
 * field's own text while it says the same, else the worth of what is sent. An out amount typed
 * by hand was cut to a source amount that may be worth a little less.
 */
export function receivedFor(sent: string, shown: string, rate: string): string {
  const worth = convert(sent, rate)
  if (worth === null) return shown
  const typed = decimalOfTyped(shown)
  return typed !== null && typed.equals(worth) ? shown : worth
}

/** Whether an amount text stands for more than nothing. */
export function isPositiveAmount(text: string): boolean {
  return decimalOfTyped(text)?.greaterThan(0) ?? false
}

/**
 * The amount as the backend takes it: "5." and "5.50" are what the user meant by 5 and 5.5, and
 * the backend refuses a trailing point.
 */
export function amountForSending(text: string): string {
  const value = decimalOfTyped(text)
  return value ? value.toFixed() : text
}

const POLYGON_ADDRESS = /^0x[0-9a-fA-F]{40}$/

/** The address without the blanks a paste brings along, when it is a Polygon address at all. */
export function polygonAddressOf(text: string): string | null {
  const trimmed = text.trim()
  return POLYGON_ADDRESS.test(trimmed) ? trimmed : null
}

const SUMMARY_MAX_FONT = 28
const SUMMARY_WIDTH_BUDGET = 200

/** The summary's font size: long amounts shrink so both fit on one line. */
export function summaryFontSize(inAmount: string, outAmount: string): number {
  const longest = Math.max(inAmount.length, outAmount.length)
  return longest === 0
    ? SUMMARY_MAX_FONT
    : Math.min(SUMMARY_MAX_FONT, SUMMARY_WIDTH_BUDGET / longest)
}
