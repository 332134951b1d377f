import Decimal from 'decimal.js'

/** A decimal text as a Decimal, or null when it is not a number. */
export function toDecimal(text: string | null | undefined): Decimal | null {
  if (text === null || text === undefined || text.trim() === '') return null
  try {
    const value = new Decimal(text.trim())
    return value.isFinite() ? value : null
  } catch {
    return null
  }
}
