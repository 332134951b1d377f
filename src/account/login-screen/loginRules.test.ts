/*
 * Checks the login rules without rendering anything: cleaning and capping typed text, parsing a
 * number, choosing the next route and building the legal links. The order of the blocks counts,
 * because the rules stay loaded once fetched and the null case has to run before that.
 */
import { fetchPhoneRules } from '@/core/phone/phoneRules'

import {
  acceptTypedPhone,
  getNextScreenParams,
  legalLinks,
  nextRouteOfAnswer,
  parseValidPhone,
} from './loginRules'

describe('phone typing', () => {
  // The cap of 15 counts the plus sign, so a long international number keeps "+" and 14 digits. A
  // text shorter than the current one is a deletion and never reports a cut.
  it.each([
    ['', '123', { text: '123', cut: false }],
    ['12345678901234', '123456789012345', { text: '123456789012345', cut: false }],
    ['123456789012345', '1234567890123456', { text: '123456789012345', cut: true }],
    ['', '+4915123456789012345', { text: '+49151234567890', cut: true }],
    ['+49151234567890', '+4915123456789', { text: '+4915123456789', cut: false }],
    // Only a number's own characters are kept.
    ['', '415abc', { text: '415', cut: false }],
    ['415', '415😀', { text: '415', cut: false }],
    ['', '+49 151 2345-6789', { text: '+4915123456789', cut: false }],
    ['', ' (415) 555 0100 ', { text: '4155550100', cut: false }],
    ['41', '4+1', { text: '41', cut: false }],
  ])('%j typed into %j keeps %j', (current, typed, kept) => {
    expect(acceptTypedPhone(current, typed)).toEqual(kept)
  })
})

describe('the submitted number before the phone rules came', () => {
  it('is never valid, so nothing is sent on a guess', () => {
    expect(parseValidPhone('4155550100', 'US')).toBeNull()
  })
})

describe('the submitted number', () => {
  // Being inside this block, the fetch does not run before the block above has made its check.
  beforeAll(() => fetchPhoneRules())

  it.each([
    ['4155550100', 'US', '+14155550100'],
    ['+4915123456789', 'US', '+4915123456789'],
    ['415555', 'US', null],
    ['hello', 'US', null],
    ['', 'US', null],
  ])('%j with %s parses to %j', (text, country, e164) => {
    // An invalid number gives undefined through the optional call; the fallback turns it into the
    // null that the table expects.
    expect(parseValidPhone(text, country)?.format('E.164') ?? null).toBe(e164)
  })

  // The passed country serves texts without a prefix; here +49 overrides US.
  it('finds the country of another international prefix and formats for the next screen', () => {
    const parsed = parseValidPhone('+4915123456789', 'US')
    expect(parsed?.country).toBe('DE')
    expect(getNextScreenParams('+4915123456789', 'DE')).toEqual({
      phoneWithPrefix: '+4915123456789',
      formattedPhone: '+49 1512 3456789',
    })
  })

  it.each([
    ['login-by-password', 'SignInScreen'],
    ['login-by-otp', 'VerifyPhoneScreen'],
    ['sign-up', 'VerifyPhoneScreen'],
  ] as const)('the answer %s opens %s', (answer, route) => {
    expect(nextRouteOfAnswer(answer)).toBe(route)
  })
})

describe('legal links', () => {
  const landing = { world: 'https://world.test/', fleet: 'https://fleet.test/' }
  // Fleet mode has a single page, so both links must be equal there.
  it('opens the world pages in world mode and the fleet privacy page for both in fleet mode', () => {
    expect(legalLinks('world', landing)).toEqual({
      privacy: 'https://world.test/assets/privacy-policy.pdf',
      terms: 'https://world.test/assets/terms-of-use.pdf',
    })
    expect(legalLinks('fleet', landing)).toEqual({
      privacy: 'https://fleet.test/assets/html/privacy-policy.html',
      terms: 'https://fleet.test/assets/html/privacy-policy.html',
    })
  })
})
