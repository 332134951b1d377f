/*
 * Fills the session and each entry lock setting, signs out, and checks that none of the locks
 * survives.
 */
import {
  $isBiometricsPassed,
  $isBiometricsUsed,
  $isEnterVerified,
  isPinCodeSetted,
  setPinCode,
} from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'

import { authToken, currentUser } from '../auth/authState'
import { queryClient } from '../cache/queryClient'
import { makeUser } from '../testing/userFixture'
import { localLogout } from './localLogout'

jest.mock('@/backend/api', () => ({ api: undefined }))

afterAll(() => queryClient.clear())

describe('the entry lock at sign-out', () => {
  // The second row takes the branch that clears the store except for held trip keys, so the PIN
  // must not be among what it spares.
  it.each([
    ['asked for by the driver', {}],
    ['forced, with a held trip kept', { keepHeldTripOf: 'driver-1' }],
  ])('%s: no PIN, no biometric entry and no passed check are left', async (_case, options) => {
    authToken.value = 'token-1'
    currentUser.value = makeUser({ id: 'driver-1' })
    // Awaited, so the PIN is in place before the sign-out.
    await setPinCode('123456')
    $isBiometricsUsed.value = true
    $isEnterVerified.value = true
    $isBiometricsPassed.value = true

    localLogout(options)

    // The stored PIN is read apart from its signal, since resetting one would not prove the other
    // gone.
    expect({
      pin: isPinCodeSetted.value,
      stored: storage.getString('pin-code'),
      biometrics: $isBiometricsUsed.value,
      verified: $isEnterVerified.value,
      passed: $isBiometricsPassed.value,
    }).toEqual({ pin: false, stored: undefined, biometrics: false, verified: false, passed: false })
  })
})
