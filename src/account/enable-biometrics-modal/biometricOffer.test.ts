/*
 * Checks the two offer rules as plain functions, in tables where the last column is the expected
 * answer.
 */
import { isBiometricOfferShown, isOfferPending } from './biometricOffer'

describe('biometric entry offer', () => {
  it.each([
    [{ enrolled: 'face-id', offered: false, pending: true }, true],
    [{ enrolled: 'fingerprint', offered: false, pending: true }, true],
    [{ enrolled: 'none', offered: false, pending: true }, false],
    [{ enrolled: undefined, offered: false, pending: true }, false],
    [{ enrolled: 'face-id', offered: true, pending: true }, false],
    [{ enrolled: 'face-id', offered: false, pending: false }, false],
  ])('%j shows the offer: %s', (state, shown) => {
    expect(isBiometricOfferShown(state)).toBe(shown)
  })

  // An undefined password state, as when no user record is there, must count as no password: the
  // third row expects false just like the second.
  it.each([
    [false, true, true],
    [false, false, false],
    [false, undefined, false],
    [true, true, false],
  ])('biometrics on %s, password set %s: pending %s', (used, passwordSet, pending) => {
    expect(isOfferPending(used, passwordSet)).toBe(pending)
  })
})
