import Decimal from 'decimal.js'

export type OfferPrice = { value?: number | string | null; currency: string }

export type RateReading = { mid: number } | undefined

/** The amount and currency a price shows in: converted while a usable rate is there. */
export function convertedAmount(
  price: OfferPrice,
  marketplaceCurrency: string | null,
  rate: RateReading,
): { amount: Decimal; currency: string } | null {
  const amount = decimalOf(price.value)
  if (amount === null) return null
  // A rate of zero or below is no rate: dividing by it would give Infinity or a negative price.
  if (marketplaceCurrency && rate && Number.isFinite(rate.mid) && rate.mid > 0) {
    return { amount: amount.dividedBy(rate.mid), currency: marketplaceCurrency }
  }
  return { amount, currency: price.currency }
}

function decimalOf(value: OfferPrice['value']): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  try {
    return new Decimal(typeof value === 'string' ? value.trim() : value)
  } catch {
    return null
  }
}

/**
 * The price text in the locale, or null when the value is no number (shown as nothing, never
 * "NaN"). Rounding is the formatter's: the currency's own fraction digits, halves away from zero.
 */
export function formatOfferPrice(
  price: OfferPrice,
  marketplaceCurrency: string | null,
  rate: RateReading,
  locale: string,
): string | null {
  const shown = convertedAmount(price, marketplaceCurrency, rate)
  if (shown === null) return null
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: shown.currency }).format(
      // The decimal's text keeps every digit; the formatter rounds it once, at the end.
      shown.amount.toString() as unknown as number,
    )
  } catch {
    // A currency code the platform cannot format.
    return null
  }
}
