/*
 * These tests check that sealed error codes turn into readable English and that ready text is
 * wrapped unchanged.
 */
import { ERROR_CODES, ErrorMessage, SealedMessage } from './errorCodes'

describe('error messages', () => {
  it.each([
    [ERROR_CODES.couldNotCreateTrip, 'Could not create trip'],
    [ERROR_CODES.batteryOptimizationEnabled, 'Battery optimization is enabled'],
    [ERROR_CODES.wrongVerificationCode, 'Wrong verification code'],
  ])('shows %s as its English text', async (code, text) => {
    expect(SealedMessage.toMessageText(SealedMessage.make(code))).toBe(text)
  })

  // Looping over `ERROR_CODES` brings a newly added code under the check without editing the test.
  // The lookup returns an unrecognised code as it is, which the first expectation would catch; the
  // second rejects any text that starts with two underscores, as the codes do.
  it('gives every code a text of its own, never the code', () => {
    for (const code of Object.values(ERROR_CODES)) {
      const text = SealedMessage.toMessageText(SealedMessage.make(code))
      expect(text).not.toBe(code)
      expect(text).not.toMatch(/^__/)
    }
  })

  it('makes ready-text messages', () => {
    expect(ErrorMessage.make('Server says no')).toEqual({
      _tag: 'error-message',
      message: 'Server says no',
    })
  })
})
