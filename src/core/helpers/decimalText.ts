// Start-up code only compares and reads the backend's decimal texts; the decimal library (and
// its weight) stays with the screens that do arithmetic on them.

// Digits with an optional point and exponent, optionally signed: the decimal texts the backend
// sends.
const DECIMAL_TEXT = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)(?:e[+-]?\d+)?$/i

/**
 * The sign of a decimal text, exact at any length or exponent ("1e-400" is positive); null for
 * a text that is no finite decimal number.
 */
export function signOfDecimalText(text: string | null | undefined): -1 | 0 | 1 | null {
  if (text === null || text === undefined) return null
  const match = DECIMAL_TEXT.exec(text.trim())
  if (!match) return null
  if (!/[1-9]/.test(match[2] ?? '')) return 0
  return match[1] === '-' ? -1 : 1
}

/** A decimal text as a number; empty or unreadable gives 0. */
export function decimalTextToNumber(text: string | null | undefined): number {
  return text === null || text === undefined || signOfDecimalText(text) === null
    ? 0
    : Number(text.trim())
}
