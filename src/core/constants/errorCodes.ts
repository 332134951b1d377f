/*
 * Defines the app's error codes and turns them into text for the user. A code travels inside a
 * sealed message and is translated only when its text is asked for, going from code to name, from
 * name to dictionary key, and from key to text. Errors that already have their text use the other
 * message type and skip the lookup.
 */
import { Platform } from 'react-native'

import { type DictKey } from '@/core/i18n/dictionary/en'
import { t } from '@/core/i18n/t'

export const ERROR_CODES = {
  locationNotEnabled: '__location_not_enabled__',
  noLocationPermission: '__no_location_permission__',
  batteryOptimizationEnabled: '__battery_optimization_enabled__',
  trustError: '__trust_error__',
  locationPermissionNotGranted: '__location_permission_not_granted__',
  couldNotCreateTrip: '__could_not_create_trip__',
  unknownError: '__unknown_error__',
  wrongVerificationCode: '__wrong_verification_code__',
  internetError: '__internet_error__',
  failedToGetLocationForTripStart: '__failed_to_get_location_for_trip_start__',
  failedToGetLocationForTripEnd: '__failed_to_get_location_for_trip_end__',
} as const

export type ErrorCodeName = keyof typeof ERROR_CODES
export type ErrorCode = (typeof ERROR_CODES)[ErrorCodeName]

// Four codes have no dictionary entry of their own name; they show the nearest one.
const TEXT_KEY_OF_CODE: Record<ErrorCodeName, DictKey> = {
  locationNotEnabled: 'locationIsNotEnabled',
  noLocationPermission: 'locationPermissionNotGranted',
  batteryOptimizationEnabled: 'batteryOptimizationEnabled',
  trustError: 'trustErrorMessage',
  locationPermissionNotGranted: 'locationPermissionNotGranted',
  couldNotCreateTrip: 'couldNotCreateTrip',
  unknownError: 'unknownError',
  wrongVerificationCode: 'wrongVerificationCode',
  internetError: 'noInternetConnection',
  failedToGetLocationForTripStart: 'failedToGetLocationForTripStart',
  failedToGetLocationForTripEnd: 'failedToGetLocationForTripEnd',
}

/**
 * Reverse lookup, built once. The code texts must stay distinct: with a duplicate, the later name
 * would replace the earlier one. The cast is needed because `Object.entries` types its keys as
 * plain strings.
 */
const NAME_OF_CODE = new Map(
  Object.entries(ERROR_CODES).map(([name, code]) => [code, name as ErrorCodeName]),
)

/** The text shown for an error code, in the current language. */
export function messageOfErrorCode(code: ErrorCode): string {
  const name = NAME_OF_CODE.get(code)
  // The types rule this out, but a string cast to `ErrorCode` can still get here; it is shown as
  // it is.
  if (name === undefined) return code
  if (name !== 'trustError') return t(TEXT_KEY_OF_CODE[name])
  // The trust error is the one message with a parameter: the platform's solution is translated
  // first, then inserted into the main text.
  const solution = Platform.OS === 'ios' ? 'trustErrorSolution.ios' : 'trustErrorSolution.android'
  return t('trustErrorMessage', { solution: t(solution) })
}

/**
 * The `_tag` tells the two message types apart, so code holding either one can narrow it before
 * reading `code` or `message`.
 */
export type SealedMessage = { readonly _tag: 'sealed-message'; readonly code: ErrorCode }
export type ErrorMessage = { readonly _tag: 'error-message'; readonly message: string }

/**
 * The type and this object share a name, so one import gives both; `ErrorMessage` below works the
 * same way.
 */
export const SealedMessage = {
  make: (code: ErrorCode): SealedMessage => ({ _tag: 'sealed-message', code }),
  toMessageText: (message: SealedMessage): string => messageOfErrorCode(message.code),
}

export const ErrorMessage = {
  make: (message: string): ErrorMessage => ({ _tag: 'error-message', message }),
}
