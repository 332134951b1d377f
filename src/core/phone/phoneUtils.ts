import {
  type CountryCode,
  getCountryCallingCode,
  isSupportedCountry,
  ParseError,
  parsePhoneNumberWithError,
  validatePhoneNumberLength,
} from 'libphonenumber-js'

/** The phone-number library as the sign-in screens use it. */
export const PhoneUtils = {
  /** The calling code's digits, without the plus sign. */
  getCountryCallingCode: (country: string) => getCountryCallingCode(country as CountryCode),
  /** Throws `PhoneUtils.ParseError` for a text that is no phone number at all. */
  parsePhoneNumber: (text: string, defaultCountry: string) =>
    parsePhoneNumberWithError(text, defaultCountry as CountryCode),
  /** "TOO_LONG" when the text holds more digits than the country's numbers have. */
  validatePhoneNumberLength: (text: string, country: string) =>
    validatePhoneNumberLength(text, country as CountryCode),
  isSupportedCountry: (country: string) => isSupportedCountry(country),
  ParseError,
}

export type ParsedPhoneNumber = ReturnType<typeof PhoneUtils.parsePhoneNumber>
