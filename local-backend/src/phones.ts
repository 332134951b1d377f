import { parsePhoneNumberFromString } from 'libphonenumber-js'

import type { RouteResult } from './router.js'

/**
 * The one form of a phone that every lookup, sign-up and code budget keys by: E.164. The app
 * sends the country's calling code in the number itself; a number typed without the plus sign
 * ("14155550100", "0014155550100") is read the same way. Anything that is no valid number is null.
 */
export function phoneOf(text: string): string | null {
  const compact = text.replace(/[\s().-]/g, '')
  if (!/^(\+|00)?\d{1,20}$/.test(compact)) return null
  const international = compact.startsWith('+') ? compact : `+${compact.replace(/^00/, '')}`
  const parsed = parsePhoneNumberFromString(international)
  return parsed?.isValid() ? parsed.number : null
}

/** The answer to a text that is no phone number. */
export const NOT_A_PHONE: RouteResult = { status: 422, error: ['phone: not a phone number'] }
