/*
 * Exercises the trip checks with the device replaced by fakes and the backend by a table of
 * scripted answers keyed by method and path. A test breaks one part of a device that otherwise
 * passes, installs its answers, then asserts the result and often the order of the requests sent.
 * Expected refusals come back as Left values, while a throw is kept for failures the caller has to
 * handle. The fakes hold state shared by the whole file, so they are reset before each test, and
 * anything a test arranges must be set before it calls the code.
 */
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { left, right } from '@/core/constants/either'
import { ERROR_CODES, ErrorMessage, SealedMessage } from '@/core/constants/errorCodes'
import { t } from '@/core/i18n/t'
import { fakeAppSettings } from '@/platform/app-settings/fake'
import { fakeCrashReporting } from '@/platform/crash-reporting/fake'
import { fakeDeviceIntegrity } from '@/platform/device-integrity/fake'
import { FAKE_POSITION, fakeLocation } from '@/platform/location/fake'
import { fakeNetworkState } from '@/platform/network-state/fake'
import { fakeNotificationPermission } from '@/platform/notification-permission/fake'
import { fakePower } from '@/platform/power/fake'
import { fakeSystemAlert } from '@/platform/system-alert/fake'

import {
  checkTripInProgress,
  checkTripPermissions,
  DEMO_FUEL_PRICE_POINT,
  finishTrip,
  getCurrentPosition,
  getPermissions,
  getTripInProgress,
  handleTripPermissionError,
  mapNotificationPermissionsResult,
  NO_TRIP_IN_PROGRESS,
  requestLocationPermissionStrict,
  shouldContinueTrip,
  startTripWithChecks,
  TRIP_IN_PROGRESS,
  TRIP_ON_ANOTHER_DEVICE,
  tripLocationPermissionKind,
  waitGrantedLocationPermissions,
} from './tripChecks'

// Jest hoists this call above the imports, so tripChecks loads without the real api. The export
// starts undefined, which is why a test that reaches the backend calls installScriptedApi first.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * A failure that carries a code. Failures with a ready text are built with ErrorMessage instead,
 * and the two are not equal in an assertion even when they concern the same problem.
 */
const sealed = (code: (typeof ERROR_CODES)[keyof typeof ERROR_CODES]) =>
  left(SealedMessage.make(code))

const USER = 'u1'
const DEVICE = 'device-1'
const ACTIVE = 'GET trip/trips/active'
const FUEL = 'GET trip/fuel/gasoline/'
const START = 'POST trip/trips/'
/**
 * A 404 from the active-trip route is the normal answer when nothing is running, not a failure.
 */
const noTrip = answerError(404, ['Active trip not found'])
/**
 * Without a second argument the trip belongs to this device; passing another id makes it a foreign
 * one.
 */
const tripOf = (id: string, accountDeviceId: string = DEVICE) =>
  answerData({ trip: { id, status: 'IN_PROGRESS', accountDeviceId } })

/**
 * A plan that is not a demo one, in world mode: the fuel price is asked at the position fix and
 * the trip type is DRIVE. Tests of other plans or modes override these fields.
 */
const startArgs = {
  currentSubscription: 'BRONZE' as const,
  appMode: 'world' as const,
  deviceId: DEVICE,
  userId: USER,
}

/**
 * The request body is kept as JSON text. For a request that was never sent, String gives
 * "undefined", which JSON.parse rejects, so a wrong index fails the test instead of passing
 * quietly.
 */
const bodyOf = (config: { data?: unknown } | undefined) => JSON.parse(String(config?.data))

beforeEach(() => {
  fakeLocation.reset()
  fakePower.reset()
  fakeSystemAlert.reset()
  fakeAppSettings.reset()
  fakeDeviceIntegrity.reset()
  fakeNetworkState.reset()
  fakeNotificationPermission.reset()
  fakeCrashReporting.reset()
  // Silenced but still spied on, so tests can assert what was passed to console.error.
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

// Removes the spies that make a port reject as well as the console ones, and brings back the real
// clock, so a test that fails midway cannot leave either to the next one.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe('tripLocationPermissionKind', () => {
  // Versions 28 and 29 are the two sides of the boundary: Android has a separate background
  // location permission from API level 29. Android reports its version as a number, iOS as a
  // string.
  it.each([
    ['android', 28, 'foreground'],
    ['android', 29, 'background'],
    ['android', 34, 'background'],
    ['ios', '17.2', 'background'],
    ['web', '', 'foreground'],
  ] as const)('%s %s asks for %s location', (os, version, kind) => {
    expect(tripLocationPermissionKind(os, version)).toBe(kind)
  })
})

describe('checkTripPermissions', () => {
  // The columns are services enabled, permission status, battery optimisation and the expected
  // code. The first row breaks all three checks and the second breaks two, which fixes the order:
  // services, then permission, then battery. The other rows break one thing each.
  it.each([
    ['services off and permission missing', false, 'denied', true, ERROR_CODES.locationNotEnabled],
    [
      'permission missing and optimisation on',
      true,
      'denied',
      true,
      ERROR_CODES.noLocationPermission,
    ],
    ['permission only undetermined', true, 'undetermined', false, ERROR_CODES.noLocationPermission],
    ['permission blocked', true, 'blocked', false, ERROR_CODES.noLocationPermission],
    ['optimisation on', true, 'granted', true, ERROR_CODES.batteryOptimizationEnabled],
  ] as const)('%s: the first failing check decides', async (_, services, status, battery, code) => {
    fakeLocation.setServicesEnabled(services)
    // The background permission is set because that is the kind the checks read on the platform
    // these tests run as.
    fakeLocation.setPermission('background', status)
    fakePower.setBatteryOptimization(battery)
    await expect(checkTripPermissions()).resolves.toEqual(sealed(code))
  })

  it('everything in order gives Right null', async () => {
    await expect(checkTripPermissions()).resolves.toEqual(right(null))
  })

  it('a device state that cannot be read is a verdict, not an exception', async () => {
    // A read that rejects ends in the same verdict as services being off, so the caller needs no
    // separate handling for it.
    jest.spyOn(fakeLocationPort(), 'hasServicesEnabled').mockRejectedValue(new Error('no service'))
    await expect(checkTripPermissions()).resolves.toEqual(sealed(ERROR_CODES.locationNotEnabled))
  })
})

// The port object the checks call, to make one of its reads fail.
function fakeLocationPort() {
  // requireMock returns the same module instance that tripChecks imported, so a spy placed on this
  // object is met by the code under test.
  return (jest.requireMock('@/platform/location') as typeof import('@/platform/location/fake'))
    .location
}

describe('handleTripPermissionError', () => {
  // The columns are the failure, the key of the pressed button and the result. Taking the offered
  // remedy gives Right null; refusing or dismissing the prompt hands back the failure that came
  // in, with its code unchanged.
  it.each([
    ['services off, settings opened', ERROR_CODES.locationNotEnabled, 'Open settings', right(null)],
    [
      'services off, ignored',
      ERROR_CODES.locationNotEnabled,
      'Ignore',
      sealed(ERROR_CODES.locationNotEnabled),
    ],
    [
      'services off, dismissed',
      ERROR_CODES.locationNotEnabled,
      undefined,
      sealed(ERROR_CODES.locationNotEnabled),
    ],
    ['optimisation, disabled', ERROR_CODES.batteryOptimizationEnabled, 'disable', right(null)],
    [
      'optimisation, cancelled',
      ERROR_CODES.batteryOptimizationEnabled,
      'cancel',
      sealed(ERROR_CODES.batteryOptimizationEnabled),
    ],
    [
      'optimisation, dismissed',
      ERROR_CODES.batteryOptimizationEnabled,
      undefined,
      sealed(ERROR_CODES.batteryOptimizationEnabled),
    ],
  ] as const)('%s', async (_, code, pressed, expected) => {
    // Sets the answer for the alert ahead of time, since the call below shows it and waits for a
    // key. An undefined key is a dismissal.
    fakeSystemAlert.press(pressed)
    await expect(handleTripPermissionError(sealed(code))).resolves.toEqual(expected)
  })

  it('"Open settings" opens the app settings; "disable" asks the system for the exemption', async () => {
    fakeSystemAlert.press('Open settings')
    await handleTripPermissionError(sealed(ERROR_CODES.locationNotEnabled))
    fakeSystemAlert.press('disable')
    await handleTripPermissionError(sealed(ERROR_CODES.batteryOptimizationEnabled))
    // A count of one each, after both remedies have run, shows that neither prompt triggers the
    // other's action.
    expect(fakeAppSettings.opened()).toBe(1)
    expect(fakePower.exemptionRequests()).toBe(1)
    // Alerts are listed in the order they were shown, so this follows the order of the two calls
    // above.
    const [services, battery] = fakeSystemAlert.shown()
    expect(services?.title).toBe(t('locationIsNotEnabled'))
    expect(services?.buttons.find((button) => button.isPreferred)?.key).toBe('Open settings')
    expect(battery?.buttons.map((button) => button.key)).toEqual(['cancel', 'disable'])
  })

  it('a cancelled prompt does nothing on the device', async () => {
    fakeSystemAlert.press('cancel')
    await handleTripPermissionError(sealed(ERROR_CODES.batteryOptimizationEnabled))
    expect(fakePower.exemptionRequests()).toBe(0)
  })

  // setPermission is the state found when reading, answerRequest is what the system's dialog will
  // return. Denied followed by granted is a driver who agrees when asked.
  it('a missing permission is requested, and a grant needs no prompt', async () => {
    fakeLocation.setPermission('background', 'denied')
    fakeLocation.answerRequest('background', 'granted')
    await expect(
      handleTripPermissionError(sealed(ERROR_CODES.noLocationPermission)),
    ).resolves.toEqual(right(null))
    expect(fakeLocation.requests()).toEqual(['background'])
    expect(fakeSystemAlert.shown()).toEqual([])
  })

  // The result is undefined, neither Right nor Left, so a caller can tell a failure without a
  // remedy from a remedy the driver declined.
  it.each([
    ['another code', sealed(ERROR_CODES.trustError)],
    ['a ready text', left(ErrorMessage.make('Server says no'))],
    ['the trip-in-progress text', left(TRIP_IN_PROGRESS)],
  ])('%s has no remedy: nothing is shown', async (_, failure) => {
    await expect(handleTripPermissionError(failure)).resolves.toBeUndefined()
    expect(fakeSystemAlert.shown()).toEqual([])
  })

  // The function takes an Either, so the type lets a success through; that is rejected at run time
  // instead of being treated as nothing to fix.
  it('a Right is a caller error', async () => {
    await expect(handleTripPermissionError(right(null))).rejects.toThrow('Unexpected error')
  })
})

describe('requestLocationPermissionStrict', () => {
  // Each test in this block starts from a request that the system refuses, the path that leads to
  // the prompt.
  beforeEach(() => {
    fakeLocation.setPermission('background', 'denied')
    fakeLocation.answerRequest('background', 'blocked')
  })

  // Right here means that the driver went to the settings, not that the permission was granted:
  // the fake still refuses it in the first row. The last column counts how often the settings were
  // opened.
  it.each([
    ['Open settings', right(null), 1],
    ['Do not allow', sealed(ERROR_CODES.locationPermissionNotGranted), 0],
    [undefined, sealed(ERROR_CODES.locationPermissionNotGranted), 0],
  ] as const)('a refusal, then %s in the prompt', async (pressed, expected, opened) => {
    fakeSystemAlert.press(pressed)
    await expect(requestLocationPermissionStrict()).resolves.toEqual(expected)
    expect(fakeAppSettings.opened()).toBe(opened)
  })

  it('the prompt names the access level the driver must choose', async () => {
    await requestLocationPermissionStrict()
    const [prompt] = fakeSystemAlert.shown()
    expect(prompt?.title).toBe(t('requestLocationLabel'))
    // The access level is itself a translated label placed inside the translated description.
    // Building the expected text from the same keys keeps the test valid when the wording changes.
    expect(prompt?.text).toBe(
      t('requestLocationDescription', { accessLevel: t('requestLocationAlways.ios') }),
    )
  })

  // The rejected request leads to the same refusal as an answer of blocked, and with no button
  // pressed the prompt gives the not-granted code.
  it('a failing request counts as a refusal', async () => {
    jest.spyOn(fakeLocationPort(), 'requestPermission').mockRejectedValue(new Error('denied'))
    await expect(requestLocationPermissionStrict()).resolves.toEqual(
      sealed(ERROR_CODES.locationPermissionNotGranted),
    )
  })
})

describe('waitGrantedLocationPermissions', () => {
  it('resolves at once, without a timer, when the permission is already granted', async () => {
    jest.useFakeTimers()
    await waitGrantedLocationPermissions()
    // No timer shows that the permission is read once before any polling is set up, so a driver
    // who has already granted it does not wait out the first interval.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('looks every 5 s and stops looking at the first grant', async () => {
    jest.useFakeTimers()
    fakeLocation.setPermission('background', 'denied')
    let resolved = false
    // Not awaited on purpose: the promise cannot settle until the fake clock moves, so awaiting it
    // here would hang the test.
    void waitGrantedLocationPermissions().then(() => (resolved = true))
    // The async form also lets pending promises run between timers. The permission read is
    // asynchronous, so moving the clock alone would leave its result unhandled.
    await jest.advanceTimersByTimeAsync(10000)
    expect(resolved).toBe(false)
    const readsBefore = fakeLocation.permissionReads()
    // Granted just after the look at 10 s, so the next one is due at 15 s: 4999 ms later nothing
    // has changed, and one more millisecond brings the result.
    fakeLocation.setPermission('background', 'granted')
    await jest.advanceTimersByTimeAsync(4999)
    expect(resolved).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(resolved).toBe(true)
    // One extra read means the grant was found by the scheduled look and by nothing in between;
    // the timer count of zero then shows that polling ended.
    expect(fakeLocation.permissionReads()).toBe(readsBefore + 1)
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('getCurrentPosition', () => {
  it('gives the fix at the best accuracy for driving', async () => {
    await expect(getCurrentPosition()).resolves.toEqual({
      lat: FAKE_POSITION.coords.latitude,
      lng: FAKE_POSITION.coords.longitude,
      speed: FAKE_POSITION.coords.speed,
    })
    // The whole list is compared, so a second request or a lower accuracy would fail here.
    expect(fakeLocation.positionRequests()).toEqual([{ accuracy: 'best-for-navigation' }])
  })

  it('gives null when no fix comes within 30 s', async () => {
    jest.useFakeTimers()
    // The position request never settles, which leaves the 30 s limit as the one thing that can
    // end the wait.
    fakeLocation.answerPosition('never')
    // Starts as a text so that the final null is known to come from the function and not from the
    // initial value.
    let fix: unknown = 'pending'
    void getCurrentPosition().then((value) => (fix = value))
    await jest.advanceTimersByTimeAsync(29999)
    expect(fix).toBe('pending')
    await jest.advanceTimersByTimeAsync(1)
    expect(fix).toBeNull()
  })

  // An answer can arrive and still be useless: a latitude of NaN is treated like a failed request,
  // so callers need to handle null but not a broken point.
  it.each([
    ['a failed request', { error: new Error('unavailable') }],
    [
      'a fix without a usable point',
      { position: { ...FAKE_POSITION, coords: { ...FAKE_POSITION.coords, latitude: NaN } } },
    ],
  ])('gives null for %s', async (_, answer) => {
    fakeLocation.answerPosition(answer)
    await expect(getCurrentPosition()).resolves.toBeNull()
  })
})

describe('getTripInProgress and checkTripInProgress', () => {
  // Only the 404 is turned into null. A 500 must not be, or a backend fault would look like a user
  // without a trip.
  it('a 404 is no trip; other failures reach the caller', async () => {
    installScriptedApi({ [ACTIVE]: noTrip })
    await expect(getTripInProgress(USER)).resolves.toBeNull()
    installScriptedApi({ [ACTIVE]: answerError(500, ['boom']) })
    await expect(getTripInProgress(USER)).rejects.toThrow('Bad Backend Response')
  })

  it('asks for the user given', async () => {
    const scripted = installScriptedApi({ [ACTIVE]: noTrip })
    await getTripInProgress(USER)
    expect(scripted.sent[0]?.params).toEqual({ userId: USER })
  })

  // A foreign trip keeps hasTrip true and changes only the data, so a caller has to look at both.
  // A trip without a device id cannot be matched to this one and counts as foreign.
  it.each([
    ['no trip', noTrip, { hasTrip: false, data: NO_TRIP_IN_PROGRESS }],
    [
      'a trip of this device',
      tripOf('t1'),
      { hasTrip: true, data: { id: 't1', status: 'IN_PROGRESS', accountDeviceId: DEVICE } },
    ],
    [
      'a trip of another device',
      tripOf('t1', 'device-2'),
      { hasTrip: true, data: TRIP_ON_ANOTHER_DEVICE },
    ],
    [
      'a trip without a device id',
      answerData({ trip: { id: 't1', status: 'IN_PROGRESS' } }),
      { hasTrip: true, data: TRIP_ON_ANOTHER_DEVICE },
    ],
  ])('%s', async (_, answer, expected) => {
    installScriptedApi({ [ACTIVE]: answer })
    await expect(checkTripInProgress({ userId: USER, deviceId: DEVICE })).resolves.toEqual(expected)
  })
})

describe('startTripWithChecks', () => {
  const started = answerData({
    trip: { id: 'new', status: 'IN_PROGRESS', accountDeviceId: DEVICE },
  })
  // The three answers a plain start needs. Tests spread this table and then override a route; the
  // override has to come after the spread, because the later key wins.
  const happyRoutes = {
    [ACTIVE]: noTrip,
    [FUEL]: answerData({ price: 1.749 }),
    [START]: started,
  }

  it('starts with the device id and the fix, and adds the fuel price', async () => {
    const scripted = installScriptedApi(happyRoutes)
    await expect(startTripWithChecks(startArgs, false)).resolves.toEqual(
      right({ id: 'new', status: 'IN_PROGRESS', accountDeviceId: DEVICE, fuelPrice: 1.749 }),
    )
    // This order is what later tests rely on when they index the requests: for a plain start,
    // sent[1] is the fuel price and sent[2] the start itself.
    expect(scripted.routes()).toEqual([ACTIVE, FUEL, START])
    expect(bodyOf(scripted.sent[2])).toEqual({
      appType: 'DRIVE',
      accountDeviceId: DEVICE,
      lat: FAKE_POSITION.coords.latitude,
      lng: FAKE_POSITION.coords.longitude,
    })
  })

  // The price may arrive as text: '1.80' has to come out as the number 1.8.
  it('reads a decimal-text fuel price as a number', async () => {
    installScriptedApi({ ...happyRoutes, [FUEL]: answerData({ price: '1.80' }) })
    const result = await startTripWithChecks(startArgs, false)
    expect(result).toMatchObject(right({ fuelPrice: 1.8 }))
  })

  // Leave to stop another trip is given in these calls, yet not even the lookup goes out, so a
  // device that fails a check cannot end a trip running elsewhere.
  it.each([
    [
      'services off',
      () => fakeLocation.setServicesEnabled(false),
      sealed(ERROR_CODES.locationNotEnabled),
    ],
    [
      'no permission',
      () => fakeLocation.setPermission('background', 'denied'),
      sealed(ERROR_CODES.noLocationPermission),
    ],
    [
      'battery optimisation',
      () => fakePower.setBatteryOptimization(true),
      sealed(ERROR_CODES.batteryOptimizationEnabled),
    ],
    ['integrity', () => fakeDeviceIntegrity.setPasses(false), sealed(ERROR_CODES.trustError)],
  ])('%s: refused before any request', async (_, arrange, expected) => {
    // The table holds functions, not calls, because beforeEach resets the fakes after the table is
    // built and would wipe anything set there.
    arrange()
    const scripted = installScriptedApi(happyRoutes)
    await expect(startTripWithChecks(startArgs, true)).resolves.toEqual(expected)
    expect(scripted.routes()).toEqual([])
  })

  // Both are broken at once and the battery code wins. The count of zero shows that the integrity
  // test was skipped, not merely outvoted.
  it('the local checks come before the integrity test', async () => {
    fakePower.setBatteryOptimization(true)
    fakeDeviceIntegrity.setPasses(false)
    installScriptedApi(happyRoutes)
    await expect(startTripWithChecks(startArgs, true)).resolves.toEqual(
      sealed(ERROR_CODES.batteryOptimizationEnabled),
    )
    expect(fakeDeviceIntegrity.checks()).toBe(0)
  })

  // Both kinds of missing answer give the same text here. shouldContinueTrip treats them
  // differently: there a time-out becomes an unknown error.
  it.each([['network'], ['timeout']] as const)(
    'a lookup that got no answer (%s) is the no-internet text',
    async (fail) => {
      installScriptedApi({ ...happyRoutes, [ACTIVE]: { fail } })
      await expect(startTripWithChecks(startArgs, false)).resolves.toEqual(
        left(ErrorMessage.make(t('mutation.noInternetConnection'))),
      )
    },
  )

  // The backend did answer, so this is not shown as a connection problem; the error goes to the
  // caller after being logged.
  it('any other lookup failure is logged and thrown to the caller', async () => {
    installScriptedApi({ ...happyRoutes, [ACTIVE]: answerError(500, ['boom']) })
    await expect(startTripWithChecks(startArgs, true)).rejects.toThrow('Bad Backend Response')
    expect(console.error).toHaveBeenCalledWith('startTrip error', expect.any(Error))
  })

  // The refusal comes straight after the lookup, before the position is asked for, so the driver
  // does not wait for a fix that would not be used.
  it('another active trip without leave to stop it: refused, no position asked', async () => {
    const scripted = installScriptedApi({ ...happyRoutes, [ACTIVE]: tripOf('old', 'device-2') })
    await expect(startTripWithChecks(startArgs, false)).resolves.toEqual(left(TRIP_IN_PROGRESS))
    expect(fakeLocation.positionRequests()).toEqual([])
    expect(scripted.routes()).toEqual([ACTIVE])
  })

  it('with leave to stop it: the old trip is finished at its last segment, then the new starts', async () => {
    // Changes while the test runs, so that the scripted backend forgets the old trip once it has
    // been finished.
    let active = tripOf('old', 'device-2')
    const scripted = installScriptedApi({
      ...happyRoutes,
      // A function rather than a fixed answer: it is called for each request and so returns the
      // current value of active.
      [ACTIVE]: () => active,
      'PUT trip/trips/old/finish': () => {
        active = noTrip
        return answerData({ trip: { id: 'old', status: 'ANALYZED' } })
      },
    })
    const result = await startTripWithChecks(startArgs, true)
    expect(result).toMatchObject(right({ id: 'new' }))
    // The active trip is looked up twice before the finish is sent. That makes the finish sent[2],
    // where the -1 is checked below.
    expect(scripted.routes()).toEqual([ACTIVE, ACTIVE, 'PUT trip/trips/old/finish', FUEL, START])
    expect(bodyOf(scripted.sent[2])).toMatchObject({ segmentsCount: -1 })
  })

  it('a refused finish of the old trip (no fix) does not stop the new start', async () => {
    // The queued failure is used up by the finish of the old trip; the start's own request then
    // gets the normal fix. The routes below accordingly show no PUT.
    fakeLocation.queuePositions({ error: new Error('no fix') })
    const scripted = installScriptedApi({ ...happyRoutes, [ACTIVE]: tripOf('old', 'device-2') })
    const result = await startTripWithChecks(startArgs, true)
    expect(result).toMatchObject(right({ id: 'new' }))
    expect(scripted.routes()).toEqual([ACTIVE, ACTIVE, FUEL, START])
  })

  // The counterpart of the test above: a Left from the finish is passed over, but a thrown error
  // stops the start, and the caller gets it.
  it('a finish of the old trip that throws ends the start', async () => {
    installScriptedApi({
      ...happyRoutes,
      [ACTIVE]: tripOf('old', 'device-2'),
      'PUT trip/trips/old/finish': answerError(500, ['boom']),
    })
    await expect(startTripWithChecks(startArgs, true)).rejects.toThrow('Bad Backend Response')
    expect(console.error).toHaveBeenCalledWith('startTrip error', expect.any(Error))
  })

  // Both conditions are needed for the fixed demo point. A demo plan in fleet mode and an ordinary
  // plan in world mode each use the driver's own position.
  it.each([
    ['a demo plan in world mode', 'DEMO_BRONZE', 'world', DEMO_FUEL_PRICE_POINT],
    [
      'a demo plan in fleet mode',
      'DEMO_BRONZE',
      'fleet',
      { lat: FAKE_POSITION.coords.latitude, lng: FAKE_POSITION.coords.longitude },
    ],
    [
      'another plan in world mode',
      'SILVER',
      'world',
      { lat: FAKE_POSITION.coords.latitude, lng: FAKE_POSITION.coords.longitude },
    ],
  ] as const)('%s asks the fuel price at its point', async (_, plan, appMode, point) => {
    const scripted = installScriptedApi(happyRoutes)
    await startTripWithChecks({ ...startArgs, currentSubscription: plan, appMode }, false)
    expect(scripted.sent[1]?.params).toEqual(point)
  })

  // World is the one mode that gives DRIVE; a mode that is not set falls to TRUCKS along with
  // fleet.
  it.each([
    ['world', 'DRIVE'],
    ['fleet', 'TRUCKS'],
    [undefined, 'TRUCKS'],
  ] as const)('mode %s starts a %s trip', async (appMode, appType) => {
    const scripted = installScriptedApi(happyRoutes)
    await startTripWithChecks({ ...startArgs, appMode }, false)
    expect(bodyOf(scripted.sent[2]).appType).toBe(appType)
  })

  // These failures come after the lookup, and here even a lost connection is a Left, unlike a
  // failed lookup, which may throw. A server text is passed on with its case changed, 'USER IS
  // BANNED' becoming 'User is banned'; without one the general code is used.
  it.each([
    [
      'no position fix',
      { ...happyRoutes },
      sealed(ERROR_CODES.failedToGetLocationForTripStart),
      true,
    ],
    [
      'an answer without a trip',
      { ...happyRoutes, [START]: answerData({}) },
      sealed(ERROR_CODES.couldNotCreateTrip),
      false,
    ],
    [
      'a refusal with a server text',
      { ...happyRoutes, [START]: answerError(400, ['USER IS BANNED']) },
      left(ErrorMessage.make('User is banned')),
      false,
    ],
    [
      'a refusal without a server text',
      { ...happyRoutes, [START]: answerError(502) },
      sealed(ERROR_CODES.couldNotCreateTrip),
      false,
    ],
    [
      'a failed fuel price',
      { ...happyRoutes, [FUEL]: { fail: 'network' as const } },
      sealed(ERROR_CODES.couldNotCreateTrip),
      false,
    ],
    [
      'a start that got no answer',
      { ...happyRoutes, [START]: { fail: 'timeout' as const } },
      sealed(ERROR_CODES.couldNotCreateTrip),
      false,
    ],
  ])('%s is a Left, never a throw', async (_, routes, expected, noFix) => {
    // The missing fix is a flag in the table because it is a state of the fake device, which is
    // reset before each test, and not a backend answer.
    if (noFix) fakeLocation.answerPosition({ error: new Error('no fix') })
    installScriptedApi(routes)
    await expect(startTripWithChecks(startArgs, false)).resolves.toEqual(expected)
  })

  it('an answer without a trip is reported, without the position', async () => {
    installScriptedApi({ ...happyRoutes, [START]: answerData({}) })
    await startTripWithChecks(startArgs, false)
    // The whole report is compared, so a position added to it as another field would fail the
    // test.
    expect(fakeCrashReporting.reports()).toEqual([
      { error: new Error("Couldn't create trip"), eventId: 'trip.create.fail' },
    ])
  })
})

describe('finishTrip', () => {
  // No trip id here on purpose: tests add one where it matters, and without it the active trip is
  // finished whatever its id.
  const finishArgs = { userId: USER, segmentsCount: 42, untilTheLastSegment: false }

  // With the flag set, the caller's 42 is ignored and -1 is sent in its place.
  it.each([
    ['the given count', false, 42],
    ['-1 up to the last segment', true, -1],
  ])('sends %s with the fix', async (_, untilTheLastSegment, segmentsCount) => {
    const scripted = installScriptedApi({
      [ACTIVE]: tripOf('t1'),
      'PUT trip/trips/t1/finish': answerData({}),
    })
    await expect(finishTrip({ ...finishArgs, untilTheLastSegment, tripId: 't1' })).resolves.toEqual(
      right(null),
    )
    expect(bodyOf(scripted.sent[1])).toEqual({
      segmentsCount,
      lat: FAKE_POSITION.coords.latitude,
      lng: FAKE_POSITION.coords.longitude,
    })
  })

  // Nothing to finish is a success, so finishing a trip that has already ended does no harm. The
  // lookup decides this before any position is asked for.
  it.each([
    ['no active trip', noTrip, 't1'],
    ['another trip active', tripOf('other'), 't1'],
  ])('%s: nothing sent, Right null', async (_, active, tripId) => {
    const scripted = installScriptedApi({ [ACTIVE]: active })
    await expect(finishTrip({ ...finishArgs, tripId })).resolves.toEqual(right(null))
    expect(scripted.routes()).toEqual([ACTIVE])
    expect(fakeLocation.positionRequests()).toEqual([])
  })

  it('without a trip id, whichever trip is active is finished', async () => {
    const scripted = installScriptedApi({
      [ACTIVE]: tripOf('t9'),
      'PUT trip/trips/t9/finish': answerData({}),
    })
    await finishTrip(finishArgs)
    expect(scripted.routes()).toEqual([ACTIVE, 'PUT trip/trips/t9/finish'])
  })

  it('finishes the active trip its caller has looked up without looking again', async () => {
    // The active-trip route is left out, and the list of routes below shows that no lookup was
    // attempted.
    const scripted = installScriptedApi({ 'PUT trip/trips/t1/finish': answerData({}) })
    const active = { id: 't1', status: 'IN_PROGRESS' } as const
    await expect(finishTrip({ ...finishArgs, tripId: 't1', active })).resolves.toEqual(right(null))
    expect(scripted.routes()).toEqual(['PUT trip/trips/t1/finish'])
  })

  // The fix is taken between the lookup and the finish, so a missing one leaves the trip running
  // at the backend and the caller can try again.
  it('no fix at the end: Left, nothing sent', async () => {
    fakeLocation.answerPosition({ error: new Error('no fix') })
    const scripted = installScriptedApi({ [ACTIVE]: tripOf('t1') })
    await expect(finishTrip({ ...finishArgs, tripId: 't1' })).resolves.toEqual(
      sealed(ERROR_CODES.failedToGetLocationForTripEnd),
    )
    expect(scripted.routes()).toEqual([ACTIVE])
  })

  // Request failures are thrown, unlike the missing fix above, which is a Left. A caller has to
  // handle both.
  it('a failed lookup or finish reaches the caller', async () => {
    installScriptedApi({ [ACTIVE]: answerError(500) })
    await expect(finishTrip(finishArgs)).rejects.toThrow()
    installScriptedApi({ [ACTIVE]: tripOf('t1'), 'PUT trip/trips/t1/finish': answerError(500) })
    await expect(finishTrip(finishArgs)).rejects.toThrow()
  })
})

describe('shouldContinueTrip', () => {
  const args = { userId: USER, deviceId: DEVICE }
  const online = { type: 'wifi', isConnected: true, isInternetReachable: true }

  // Right null means that nothing could be learned, which is different from hasTrip false. A
  // caller must not read it as the trip having ended. The scripted trip is there to show that it
  // was not asked about.
  it.each([
    [
      '3g',
      { type: 'cellular', isConnected: true, isInternetReachable: true, cellularGeneration: '3g' },
    ],
    [
      '2g',
      { type: 'cellular', isConnected: true, isInternetReachable: true, cellularGeneration: '2g' },
    ],
    [
      'cellular of unknown generation',
      { type: 'cellular', isConnected: true, isInternetReachable: true },
    ],
    ['no connection', { type: 'none', isConnected: false, isInternetReachable: false }],
    ['no internet', { type: 'wifi', isConnected: true, isInternetReachable: false }],
  ])('%s: no verdict, and the backend is not asked', async (_, snapshot) => {
    fakeNetworkState.setCurrent(snapshot)
    const scripted = installScriptedApi({ [ACTIVE]: tripOf('t1') })
    await expect(shouldContinueTrip(args)).resolves.toEqual(right(null))
    expect(scripted.routes()).toEqual([])
  })

  it('an unreadable network state gives no verdict', async () => {
    // Taken from the mocked module so that the spy sits on the very object the code calls, as with
    // the location port.
    const port = (
      jest.requireMock('@/platform/network-state') as typeof import('@/platform/network-state/fake')
    ).networkState
    jest.spyOn(port, 'fetch').mockRejectedValue(new Error('no state'))
    await expect(shouldContinueTrip(args)).resolves.toEqual(right(null))
  })

  // The nearest passing cases to those above: 4g where 3g fails, and a reachability of null where
  // false fails.
  it.each([
    [
      '4g',
      { type: 'cellular', isConnected: true, isInternetReachable: true, cellularGeneration: '4g' },
    ],
    [
      'wifi with reachability not yet known',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
    ],
  ])('%s: the backend decides', async (_, snapshot) => {
    fakeNetworkState.setCurrent(snapshot)
    installScriptedApi({ [ACTIVE]: tripOf('t1') })
    await expect(shouldContinueTrip(args)).resolves.toMatchObject(right({ hasTrip: true }))
  })

  // The network is good and a trip exists, so the integrity test alone explains the refusal and
  // the empty list of requests.
  it('a device failing the integrity test is refused first', async () => {
    fakeDeviceIntegrity.setPasses(false)
    const scripted = installScriptedApi({ [ACTIVE]: tripOf('t1') })
    await expect(shouldContinueTrip(args)).resolves.toEqual(sealed(ERROR_CODES.trustError))
    expect(scripted.routes()).toEqual([])
  })

  // No answer at all says nothing about the trip and gives no verdict, while a time-out or a
  // server error is returned as a failure.
  it.each([
    ['no answer at all', { fail: 'network' as const }, right(null)],
    ['a time-out', { fail: 'timeout' as const }, sealed(ERROR_CODES.unknownError)],
    ['a server error', answerError(500), sealed(ERROR_CODES.unknownError)],
  ])('%s of the lookup', async (_, answer, expected) => {
    // A good connection is set so that the network check lets the lookup through; otherwise the
    // first row would pass without a request being made.
    fakeNetworkState.setCurrent(online)
    installScriptedApi({ [ACTIVE]: answer })
    await expect(shouldContinueTrip(args)).resolves.toEqual(expected)
  })

  it('a failure that is no request error is logged and thrown', async () => {
    // The request itself succeeds but the trip in the answer is not accepted, so the error is not
    // a request error and is thrown instead of becoming a Left.
    installScriptedApi({ [ACTIVE]: answerData({ trip: { id: '' } }) })
    await expect(shouldContinueTrip(args)).rejects.toThrow('Unexpected answer')
    expect(console.error).toHaveBeenCalledWith('shouldContinueTrip error', expect.any(Error))
  })
})

describe('permission helpers', () => {
  // One status drives both flags, and anything short of granted counts as no, including a
  // permission that has not been asked for yet.
  it.each([
    ['granted', { alert: true, sound: true }],
    ['denied', { alert: false, sound: false }],
    ['blocked', { alert: false, sound: false }],
    ['undetermined', { alert: false, sound: false }],
  ] as const)('notification status %s', (status, flags) => {
    expect(mapNotificationPermissionsResult({ status })).toEqual(flags)
  })

  // The two permissions are mixed on purpose, so a result that confused them would fail.
  it.each([
    ['granted', 'granted', { alert: true, sound: true, location: true }],
    ['denied', 'granted', { alert: false, sound: false, location: true }],
    ['granted', 'blocked', { alert: true, sound: true, location: false }],
  ] as const)('notifications %s, location %s', async (notifications, locationStatus, expected) => {
    fakeNotificationPermission.setStatus(notifications)
    fakeLocation.setPermission('background', locationStatus)
    await expect(getPermissions()).resolves.toEqual(expected)
    // Reading the permissions must not bring up a system dialog, so no request may have been
    // recorded.
    expect(fakeNotificationPermission.requests()).toEqual([])
  })
})
