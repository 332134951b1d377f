import type { LoginAnswer } from '@/backend/queries/login'
import { assertWithReturn } from '@/core/helpers/assert'
import { phoneRules } from '@/core/phone/phoneRules'
import type { ParsedPhoneNumber } from '@/core/phone/phoneUtils'

/** The most characters the phone field keeps. */
export const PHONE_TEXT_CAP = 15

/** The params of the password and code screens. */
export type PhoneRouteParams = { phoneWithPrefix: string; formattedPhone: string }

/**
 * A phone number's own characters: digits, and a "+" that begins an international prefix.
 * Letters, blanks and separators of a pasted number never reach the field.
 */
export const phoneCharacters = (text: string) => {
  const digits = text.replace(/\D/g, '')
  return text.trimStart().startsWith('+') ? `+${digits}` : digits
}

/** What a typed text leaves in the field: a deletion as it is, else cut at the cap. */
export function acceptTypedPhone(current: string, typed: string) {
  const text = phoneCharacters(typed)
  if (text.length < current.length) return { text, cut: false }
  return { text: text.slice(0, PHONE_TEXT_CAP), cut: text.length > PHONE_TEXT_CAP }
}

/**
 * The valid number the text holds for the country, or null; text that is no number is null, and
 * so is every text while the phone rules have not come.
 */
export function parseValidPhone(text: string, country: string): ParsedPhoneNumber | null {
  const rules = phoneRules()
  if (!rules) return null
  try {
    const parsed = rules.parsePhoneNumber(text, country)
    return parsed.isValid() ? parsed : null
  } catch (error) {
    if (error instanceof rules.ParseError) return null
    throw error
  }
}

/** The next screen's params, from the submitted E.164 phone parsed again with its country. */
export function getNextScreenParams(phone: string, countryCode: string): PhoneRouteParams {
  const parsed = assertWithReturn(
    parseValidPhone(phone, countryCode),
    'invariant parsed is not null',
  )
  return { phoneWithPrefix: parsed.format('E.164'), formattedPhone: parsed.format('INTERNATIONAL') }
}

/** Where the login screen leads for the backend's answer. */
export const nextRouteOfAnswer = (answer: LoginAnswer) =>
  answer === 'login-by-otp' || answer === 'sign-up' ? 'VerifyPhoneScreen' : 'SignInScreen'

/** The legal pages of the login screen's footer, by application mode. */
export function legalLinks(mode: string, landing: { world: string; fleet: string }) {
  if (mode === 'world') {
    return {
      privacy: new URL('assets/privacy-policy.pdf', landing.world).toString(),
      terms: new URL('assets/terms-of-use.pdf', landing.world).toString(),
    }
  }
  const fleet = new URL('assets/html/privacy-policy.html', landing.fleet).toString()
  return { privacy: fleet, terms: fleet }
}
