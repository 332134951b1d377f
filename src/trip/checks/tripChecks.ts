// The checks a trip needs before it starts and while it runs, the prompts that help the driver
// put a failed check right, and the backend calls of a trip's life (active trip, start, finish).
import { Platform } from 'react-native'

import { parseAnswer } from '@/backend/answers/parseAnswer'
import { api } from '@/backend/api'
import { AXIOS_ERROR_CODES, isAxiosError } from '@/backend/client/axiosErrors'
import { isNetworkError } from '@/backend/client/isNetworkError'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { fuelPriceAnswerSchema, tripAnswerSchema, type TripRecord } from '@/backend/queries/trips'
import { getErrorMessageFromError, statusOf } from '@/backend/results/result'
import { setAsyncInterval } from '@/core/async/timers'
import { withTimeRestriction } from '@/core/async/withTimeRestriction'
import { type Either, isLeft, left, right } from '@/core/constants/either'
import {
  ERROR_CODES,
  type ErrorCode,
  ErrorMessage,
  SealedMessage,
} from '@/core/constants/errorCodes'
import { t } from '@/core/i18n/t'
import type { AppMode } from '@/core/settings/settingsState'
import { appSettings } from '@/platform/app-settings'
import { crashReporting } from '@/platform/crash-reporting'
import { deviceIntegrity } from '@/platform/device-integrity'
import { location } from '@/platform/location'
import type { LocationPermissionKind } from '@/platform/location/types'
import { networkState } from '@/platform/network-state'
import { notificationPermission } from '@/platform/notification-permission'
import type { NotificationPermissionStatus } from '@/platform/notification-permission/types'
import { power } from '@/platform/power'

import { AsyncAlert } from './asyncAlert'
import { isGoodConnection } from './connectionQuality'

const sealed = (code: ErrorCode) => SealedMessage.make(code)

/** A check's verdict: Right null when it passes. */
export type CheckResult = Either<SealedMessage, null>

/** The start's plain-text refusal while another trip of the user is active. */
export const TRIP_IN_PROGRESS = 'trip_in_progress'

export const NO_TRIP_IN_PROGRESS = 'There are no trip in progress'
export const TRIP_ON_ANOTHER_DEVICE = 'There is a trip in progress on another device'

export type TripInProgressCheck =
  | { hasTrip: false; data: typeof NO_TRIP_IN_PROGRESS }
  | { hasTrip: true; data: TripRecord }
  | { hasTrip: true; data: typeof TRIP_ON_ANOTHER_DEVICE }

/** Notification permission as two flags, and the trip location permission. */
export type PermissionState = { alert: boolean; sound: boolean; location: boolean }

/** One position fix; null when none could be had. */
export type PositionFix = { lat: number; lng: number; speed: number | null }

/** How long a position fix at a trip's start or end may take. */
export const POSITION_FIX_TIMEOUT_MS = 30000

/** How often `waitGrantedLocationPermissions` looks again. */
export const LOCATION_PERMISSION_POLL_MS = 5000

// A demo trip in world mode is priced at one fixed place, wherever the driver is.
export const DEMO_FUEL_PRICE_POINT = { lat: 52.520008, lng: 13.404954 } as const

/**
 * Background location where the system separates it (Android 10, API level 29, and later, and
 * iOS); plain fine location before that and in the browser, which has nothing else.
 */
export function tripLocationPermissionKind(
  os: string,
  version: string | number,
): LocationPermissionKind {
  if (os === 'android') return Number(version) >= 29 ? 'background' : 'foreground'
  if (os === 'ios') return 'background'
  return 'foreground'
}

// Chosen once: the API level does not change while the app runs.
const TRIP_LOCATION_PERMISSION = tripLocationPermissionKind(Platform.OS, Platform.Version)

// A failed read of the device state counts as the state a check cannot pass with; the checks
// answer with a verdict, never with an exception.
async function readOr<T>(read: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await read()
  } catch (error) {
    console.warn(`[TripChecks] ${what} could not be read`, error)
    return fallback
  }
}

const isLocationEnabled = () =>
  readOr(() => location.hasServicesEnabled(), false, 'location services state')

/** Whether the trip location permission is granted. */
export async function checkLocationPermission(): Promise<boolean> {
  const status = await readOr(
    () => location.getPermission(TRIP_LOCATION_PERMISSION),
    'denied' as const,
    'location permission',
  )
  return status === 'granted'
}

/** Whether battery optimisation is on for the app; an unreadable state does not block a trip. */
export function checkBackgroundOptimizations(): Promise<boolean> {
  return readOr(() => power.isBatteryOptimizationEnabled(), false, 'battery optimisation state')
}

/** The local checks a trip needs, first failure first. */
export async function checkTripPermissions(): Promise<CheckResult> {
  if (!(await isLocationEnabled())) {
    console.log('await isLocationEnabled()', await isLocationEnabled())
    return left(sealed(ERROR_CODES.locationNotEnabled))
  }
  if (!(await checkLocationPermission())) return left(sealed(ERROR_CODES.noLocationPermission))
  if (await checkBackgroundOptimizations()) {
    return left(sealed(ERROR_CODES.batteryOptimizationEnabled))
  }
  return right(null)
}

/** The query function of the in-trip issues cache. */
export const tripIssuesCheck = checkTripPermissions

const OPEN_SETTINGS = 'Open settings'

const openAppSettings = () => appSettings.open()

async function promptLocationServicesOff(): Promise<CheckResult> {
  const key = await AsyncAlert.alert(t('locationIsNotEnabled'), t('enableLocationInSettings'), [
    { text: t('ignore'), key: 'Ignore' },
    {
      text: t('openSettingsButton'),
      key: OPEN_SETTINGS,
      isPreferred: true,
      onPress: openAppSettings,
    },
  ])
  return key === OPEN_SETTINGS ? right(null) : left(sealed(ERROR_CODES.locationNotEnabled))
}

/** Asks the driver to exempt the app from battery optimisation; Right once they went to do so. */
export async function requestToTurnOffBatteryOptimizations(): Promise<CheckResult> {
  const key = await AsyncAlert.alert(
    t('disableBatteryOptimizationLabel'),
    t('disableBatteryOptimizationDescription'),
    [
      { text: t('cancel'), key: 'cancel' },
      {
        text: t('disableOptimization'),
        key: 'disable',
        isPreferred: true,
        onPress: () => power.requestBatteryOptimizationExemption(),
      },
    ],
  )
  return key === 'disable' ? right(null) : left(sealed(ERROR_CODES.batteryOptimizationEnabled))
}

function promptLocationRefused() {
  const accessLevel = t(
    Platform.OS === 'ios' ? 'requestLocationAlways.ios' : 'requestLocationAlways.android',
  )
  return AsyncAlert.alert(
    t('requestLocationLabel'),
    t('requestLocationDescription', { accessLevel }),
    [
      { text: t('doNotAllowButton'), key: 'Do not allow' },
      {
        text: t('openSettingsButton'),
        key: OPEN_SETTINGS,
        isPreferred: true,
        onPress: openAppSettings,
      },
    ],
  )
}

/** Asks for the trip location permission; a refusal offers the settings instead. */
export async function requestLocationPermissionStrict(): Promise<CheckResult> {
  const status = await readOr(
    () => location.requestPermission(TRIP_LOCATION_PERMISSION),
    'denied' as const,
    'location permission request',
  )
  if (status === 'granted') return right(null)
  const key = await promptLocationRefused()
  return key === OPEN_SETTINGS
    ? right(null)
    : left(sealed(ERROR_CODES.locationPermissionNotGranted))
}

/** Walks the driver through the remedy of a failed check; nothing for codes it has no remedy for. */
export async function handleTripPermissionError(
  result: Either<unknown, unknown>,
): Promise<CheckResult | undefined> {
  if (!isLeft(result)) throw new Error('Unexpected error')
  const failure = result.left
  const code =
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { _tag?: unknown })._tag === 'sealed-message'
      ? (failure as SealedMessage).code
      : undefined
  switch (code) {
    case ERROR_CODES.locationNotEnabled:
      return promptLocationServicesOff()
    case ERROR_CODES.batteryOptimizationEnabled:
      return requestToTurnOffBatteryOptimizations()
    case ERROR_CODES.noLocationPermission:
      return requestLocationPermissionStrict()
    default:
      return undefined
  }
}

/** Resolves once the trip location permission is granted; it waits as long as that takes. */
export async function waitGrantedLocationPermissions(): Promise<void> {
  if (await checkLocationPermission()) return
  await new Promise<void>((resolve) => {
    const stop = setAsyncInterval(async () => {
      if (!(await checkLocationPermission())) return
      stop()
      resolve()
    }, LOCATION_PERMISSION_POLL_MS)
  })
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** One fix at the best accuracy for driving, or null when none came in time. */
export async function getCurrentPosition(): Promise<PositionFix | null> {
  try {
    const { coords } = await withTimeRestriction(POSITION_FIX_TIMEOUT_MS)(
      location.getCurrentPosition({ accuracy: 'best-for-navigation' }),
    )
    if (!isFiniteNumber(coords.latitude) || !isFiniteNumber(coords.longitude)) return null
    return {
      lat: coords.latitude,
      lng: coords.longitude,
      speed: isFiniteNumber(coords.speed) ? coords.speed : null,
    }
  } catch (error) {
    console.warn('[TripChecks] no position fix', error)
    return null
  }
}

/** The user's active trip at the backend, or null when there is none. */
export async function getTripInProgress(userId: string): Promise<TripRecord | null> {
  try {
    const answer = await api.trip.trips.active.find({ userId })
    return parseAnswer(tripAnswerSchema, answer, 'GET trip/trips/active').trip ?? null
  } catch (error) {
    if (statusOf(error) === 404) return null
    throw error
  }
}

// Enough of the id to tell two apart in a log, not enough to hand one on.
const maskId = (id: string | null | undefined) => (id ? `…${id.slice(-4)}` : String(id))

/** Whether the user has an active trip, and whether this device started it. */
export async function checkTripInProgress({
  userId,
  deviceId,
}: {
  userId: string
  deviceId: string
}): Promise<TripInProgressCheck> {
  const trip = await getTripInProgress(userId)
  if (!trip) return { hasTrip: false, data: NO_TRIP_IN_PROGRESS }
  console.log('tripDeviceId', maskId(trip.accountDeviceId), 'deviceId', maskId(deviceId), 'trip', {
    id: trip.id,
    status: trip.status,
  })
  if (trip.accountDeviceId === deviceId) return { hasTrip: true, data: trip }
  return { hasTrip: true, data: TRIP_ON_ANOTHER_DEVICE }
}

const passesIntegrityCheck = () =>
  readOr(() => deviceIntegrity.passesIntegrityCheck(), false, 'device integrity')

export type StartTripChecksArgs = {
  currentSubscription: SubscriptionType | null | undefined
  /** Without a mode the trip is a fleet ("TRUCKS") trip. */
  appMode: AppMode | null | undefined
  deviceId: string
  userId: string
}

/** The started trip with the fuel price per litre at its start. */
export type StartedTrip = TripRecord & { fuelPrice: number }

export type StartTripFailure = SealedMessage | ErrorMessage | typeof TRIP_IN_PROGRESS

export type FinishTripArgs = {
  userId: string
  /** When given, only this trip is finished; another active trip is left alone. */
  tripId?: string | number | null
  segmentsCount: number
  /** Finishes at the last segment the backend holds, whatever `segmentsCount` says. */
  untilTheLastSegment: boolean
  /** The user's active trip as the caller has just looked it up, so it is not looked up twice. */
  active?: TripRecord | null
}

export const appTypeOf = (appMode: AppMode | null | undefined) =>
  appMode === 'world' ? 'DRIVE' : 'TRUCKS'

/** Finishes the user's active trip at the backend; Right null also when there is none to finish. */
export async function finishTrip({
  userId,
  tripId,
  segmentsCount,
  untilTheLastSegment,
  ...lookedUp
}: FinishTripArgs): Promise<CheckResult> {
  const active = 'active' in lookedUp ? lookedUp.active : await getTripInProgress(userId)
  if (!active) return right(null)
  if (tripId !== undefined && tripId !== null && String(tripId) !== String(active.id)) {
    return right(null)
  }
  const position = await getCurrentPosition()
  if (!position) return left(sealed(ERROR_CODES.failedToGetLocationForTripEnd))
  const answer = await api.trip.trips.byId(active.id).finish({
    segmentsCount: untilTheLastSegment ? -1 : segmentsCount,
    lat: position.lat,
    lng: position.lng,
  })
  console.log('finishTrip(finished)', answer)
  return right(null)
}

async function startAtBackend({
  currentSubscription,
  appMode,
  deviceId,
}: StartTripChecksArgs): Promise<Either<StartTripFailure, StartedTrip>> {
  let position: PositionFix | null = null
  try {
    position = await getCurrentPosition()
    if (!position) return left(sealed(ERROR_CODES.failedToGetLocationForTripStart))
    const pricePoint =
      currentSubscription === 'DEMO_BRONZE' && appMode === 'world'
        ? DEMO_FUEL_PRICE_POINT
        : { lat: position.lat, lng: position.lng }
    const fuel = parseAnswer(
      fuelPriceAnswerSchema,
      await api.trip.fuel.gasoline.index.read(pricePoint),
      'GET trip/fuel/gasoline/',
    )
    const started = parseAnswer(
      tripAnswerSchema,
      await api.trip.trips.index.start({
        appType: appTypeOf(appMode),
        accountDeviceId: deviceId,
        lat: position.lat,
        lng: position.lng,
      }),
      'POST trip/trips/',
    )
    if (!started.trip) {
      // Where and on which device stays in the local log; the report carries only the event.
      console.warn("[TripChecks] Couldn't create trip", { appMode, deviceId: maskId(deviceId) })
      crashReporting.captureException(new Error("Couldn't create trip"), {
        eventId: 'trip.create.fail',
      })
      return left(sealed(ERROR_CODES.couldNotCreateTrip))
    }
    return right({ ...started.trip, fuelPrice: fuel.price })
  } catch (error) {
    console.warn('[TripChecks] trip start failed', error)
    const message = getErrorMessageFromError(error)
    return left(message ? ErrorMessage.make(message) : sealed(ERROR_CODES.couldNotCreateTrip))
  }
}

/**
 * Runs every check, finishes the user's other active trip when allowed, and starts a trip at
 * the backend. Expected refusals are Lefts; an unexpected failure of the checks or of the
 * active-trip lookup is thrown to the caller.
 */
export async function startTripWithChecks(
  args: StartTripChecksArgs,
  canStopPreviousTrip: boolean,
): Promise<Either<StartTripFailure, StartedTrip>> {
  try {
    const permissions = await checkTripPermissions()
    if (isLeft(permissions)) return permissions
    if (!(await passesIntegrityCheck())) return left(sealed(ERROR_CODES.trustError))

    let active: TripRecord | null
    try {
      active = await getTripInProgress(args.userId)
    } catch (error) {
      if (isNetworkError(error)) return left(ErrorMessage.make(t('mutation.noInternetConnection')))
      throw error
    }

    if (active) {
      if (!canStopPreviousTrip) return left(TRIP_IN_PROGRESS)
      // Whichever trip is active goes, up to the last segment the backend holds; a refusal
      // (no position fix) does not stand in the way of the new trip.
      await finishTrip({ userId: args.userId, untilTheLastSegment: true, segmentsCount: -1 })
    }
  } catch (error) {
    console.error('startTrip error', error)
    throw error
  }
  return startAtBackend(args)
}

/**
 * Whether a held trip should go on: Right with the backend's view of the user's active trip, or
 * Right null when no verdict can be had (bad connection, no answer).
 */
export async function shouldContinueTrip({
  userId,
  deviceId,
}: {
  userId: string
  deviceId: string
}): Promise<Either<SealedMessage, TripInProgressCheck | null>> {
  if (!(await passesIntegrityCheck())) return left(sealed(ERROR_CODES.trustError))
  let good: boolean
  try {
    good = isGoodConnection(await networkState.fetch())
  } catch {
    return right(null)
  }
  if (!good) return right(null)
  try {
    return right(await checkTripInProgress({ userId, deviceId }))
  } catch (error) {
    if (isAxiosError(error)) {
      // Only a request that got no answer at all; a time-out is a failure like any other.
      if (error.code === AXIOS_ERROR_CODES.ERR_NETWORK) return right(null)
      return left(sealed(ERROR_CODES.unknownError))
    }
    console.error('shouldContinueTrip error', error)
    throw error
  }
}

/** Both notification flags follow the one permission status. */
export function mapNotificationPermissionsResult(result: {
  status: NotificationPermissionStatus | string
}): { alert: boolean; sound: boolean } {
  const granted = result.status === 'granted'
  return { alert: granted, sound: granted }
}

/** The permission summary behind the permissions cache; it reads, it never asks. */
export async function getPermissions(): Promise<PermissionState> {
  const [status, locationGranted] = await Promise.all([
    notificationPermission.getStatus(),
    checkLocationPermission(),
  ])
  return { ...mapNotificationPermissionsResult({ status }), location: locationGranted }
}

/** The device's low-power mode, behind the low-battery cache. */
export function checkLowPowerMode(): Promise<boolean> {
  return power.isLowPowerMode()
}
