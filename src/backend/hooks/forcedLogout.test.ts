/*
 * Follows a recorded trip through sign-outs and the sign-in after them. Each test fills the store
 * as it would be mid-drive, ends the session by a 401 or by the driver's own wish, and then looks
 * at which trip keys, owner mark and toasts are left. The sign-in tests go on from a forced
 * sign-out with the same driver or another one. Store, toasts and the signed-in user are shared
 * state, so order within a test matters.
 */
import { storage } from '@/core/storage/storage'
import { createTripServiceState } from '@/trip/service/tripState'
import { Toast } from '@/ui/toast/Toast'

import { authToken, currentUser } from '../auth/authState'
import { queryClient } from '../cache/queryClient'
import { makeUser } from '../testing/userFixture'
import { onUserLogin } from './authMutations'
import { asUserSignOut, forcedLogout } from './forcedLogout'
import { localLogout } from './localLogout'

jest.mock('@/backend/api', () => ({ api: undefined }))

const driver = makeUser({ id: 'driver-1' })
const otherDriver = makeUser({ id: 'driver-2' })

// What the trip service holds mid-drive: its state, two sealed batches and an open segment.
const TRIP_KEYS = [
  'trip-current',
  'trip-analytics',
  'trip-last-recorded-segment',
  'trip-batches-by-id',
  'trip-batches-by-id.3',
  'trip-batches-by-id.4',
  'trip-batches-by-id.open.0',
  'trip-constants',
  'trip-sended-segments-count',
]

/**
 * Each key stores its own name, so a surviving value can be told from a rewritten one. The pin
 * code stands beside the trip as something a sign-out must clear even when the trip is kept.
 */
function drivingAs(user = driver) {
  authToken.value = 'token-1'
  currentUser.value = user
  storage.set('pin-code', 'hash')
  for (const key of TRIP_KEYS) storage.set(key, JSON.stringify({ stored: key }))
}

const tripKeysLeft = () => storage.getAllKeys().filter((key) => TRIP_KEYS.includes(key))
const toastTexts = () => Toast.$visible.value.map((toast) => toast.text)

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  storage.clearAll()
  // Toasts outlive a test in their shared signal, and the assertions compare the whole visible
  // list.
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})
afterAll(() => queryClient.clear())

describe('a sign-out the driver did not ask for (a 401)', () => {
  it('during a trip keeps the trip and every queued batch for the driver, and says so', () => {
    drivingAs()
    // Created after the store is filled, so that the live trip signal holds the stored trip and
    // can be checked along with the store.
    const trip = createTripServiceState().trip
    forcedLogout()
    expect([authToken.peek(), currentUser.peek(), storage.getString('pin-code')]).toEqual([
      '',
      undefined,
      undefined,
    ])
    expect(tripKeysLeft().sort()).toEqual([...TRIP_KEYS].sort())
    expect(trip.value).toEqual({ stored: 'trip-current' })
    // The owner mark is what the next sign-in compares with the new user's id.
    expect(storage.getString('trip-owner')).toBe('driver-1')
    expect(toastTexts()).toEqual([
      'Your session has ended. The trip is kept: sign in again to go on with it',
    ])
  })

  // No trip keys are stored here, so nothing is held and no owner is written although a user was
  // signed in.
  it('without a trip clears as any sign-out and shows the expired-session notice', () => {
    authToken.value = 'token-1'
    currentUser.value = driver
    forcedLogout()
    expect(storage.getString('trip-owner')).toBeUndefined()
    expect(toastTexts()).toEqual(['Logging out... Probably token is expired. Please log in again'])
  })

  it('a sign-out the driver asks for still drops the trip', () => {
    drivingAs()
    localLogout()
    expect(tripKeysLeft()).toEqual([])
  })

  it("a 401 to the driver's own sign-out keeps nothing and promises nothing", async () => {
    drivingAs()
    // The 401 arrives while the sign-out is still counted as running, so `forcedLogout` takes the
    // branch that drops the trip.
    await asUserSignOut(async () => forcedLogout())
    expect(tripKeysLeft()).toEqual([])
    expect(toastTexts()).toEqual(['Logging out... Probably token is expired. Please log in again'])
  })
})

describe('the next sign-in after a kept trip', () => {
  const signIn = (user: typeof driver) => onUserLogin({ isError: false, user })

  it("the trip's own driver takes it up again", () => {
    drivingAs()
    forcedLogout()
    // The forced sign-out has emptied `currentUser`, and that is what makes `onUserLogin` settle
    // the held trip.
    signIn(driver)
    expect(tripKeysLeft().sort()).toEqual([...TRIP_KEYS].sort())
    expect(storage.getString('trip-owner')).toBeUndefined()
  })

  it('another driver never sees it: it is gone before they are signed in', () => {
    drivingAs()
    const trip = createTripServiceState().trip
    forcedLogout()
    const seenAtSignIn: unknown[] = []
    // The subscriber runs at once with no user, which is skipped, and again when the user is set.
    // It records the trip at that very moment, so `[null]` shows the trip was dropped before the
    // sign-in became visible, not just by the end.
    const stop = currentUser.subscribe((user) => {
      if (user) seenAtSignIn.push(trip.peek())
    })
    signIn(otherDriver)
    stop()
    expect(seenAtSignIn).toEqual([null])
    expect(tripKeysLeft()).toEqual([])
    expect(storage.getString('trip-owner')).toBeUndefined()
  })

  it('a sign-in within the running session (a new password) leaves the trip alone', () => {
    drivingAs()
    // `currentUser` is still set, so `onUserLogin` skips the settling step and the trip keys are
    // not touched.
    signIn(driver)
    expect(tripKeysLeft().sort()).toEqual([...TRIP_KEYS].sort())
  })
})
