import { LANG_TO_LOCALE } from '@/core/i18n/translation'
import { $lang } from '@/core/language/languageState'

const locale = () => LANG_TO_LOCALE[$lang.peek()]

// Whole amounts without fraction digits, others with two: a price reads the same on the plan's
// card, in the payment summary and on the crypto order.
const fractionDigits = (amount: number) => (Number.isInteger(amount) ? 0 : 2)

// A price may come as a number text; one that is no number reads as 0.
const numberOf = (amount: number | string) => {
  const number = typeof amount === 'number' ? amount : Number(amount)
  return Number.isFinite(number) ? number : 0
}

/** A price in its currency, as every screen writes one (US$49.60, US$10). */
export function formatPrice(given: number | string, currency = 'USD'): string {
  const amount = numberOf(given)
  const digits = fractionDigits(amount)
  return new Intl.NumberFormat(locale(), {
    style: 'currency',
    currency,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount)
}

/** The number of a price without its currency, for a text that writes the currency itself. */
export function priceAmountText(given: number | string): string {
  const amount = numberOf(given)
  const digits = fractionDigits(amount)
  return new Intl.NumberFormat(locale(), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: false,
  }).format(amount)
}
