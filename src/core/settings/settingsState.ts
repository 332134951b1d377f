import { computed, effect, signal } from '@preact/signals-core'
import { v4 as uuidv4 } from 'uuid'

import type { EnvLevel } from '@/core/constants/envVariants'
import { envLevel } from '@/core/remote-config/envLevel'
import { writableRefOfObjectProp } from '@/core/signals/signalUtils'
import { createLazyPersistentSignal, createPersistentSignal } from '@/core/storage/persistentSignal'
import { clipboard } from '@/platform/clipboard'

import { checkPinCode, encryptPinCode } from './pinCodeHash'

export type UserSettings = {
  speedingWarning: boolean
  speedLimitChanges: boolean
  restWarning: boolean
  pushNotifications: boolean
  biometricsForEnter: boolean
  voiceNotifications: boolean
  soundNotifications: boolean
  tripReminder: boolean
}

export const DEFAULT_USER_SETTINGS: UserSettings = {
  speedingWarning: false,
  speedLimitChanges: true,
  restWarning: true,
  pushNotifications: false,
  biometricsForEnter: false,
  voiceNotifications: false,
  soundNotifications: false,
  tripReminder: true,
}

export type AppMode = 'world' | 'fleet'

export type SkippablePermission = 'notifications' | 'location'

export const $settings = createPersistentSignal<UserSettings>('settings', DEFAULT_USER_SETTINGS)
export const $isBiometricsUsed = writableRefOfObjectProp($settings, 'biometricsForEnter')
export const $appMode = createPersistentSignal<AppMode>('app-mode', 'world')

export const isTermsAccepted$ = createPersistentSignal('is-terms-accepted', false)
export const isOnboardingFinished$ = createPersistentSignal('is-onboarding-finished', false)
export const isAirdropOnboardingFinished$ = createPersistentSignal(
  'is-airdrop-onboarding-finished',
  false,
)
export const $isBiometricEnterOffered = createPersistentSignal(
  'is-enter-via-biometrics-offered',
  false,
)
export const isTransactionInfoAppeared$ = createPersistentSignal(
  'is-transaction-info-appeared',
  false,
)
export const isServiceStationMapOnboardingFinished$ = createPersistentSignal(
  'is-service-station-map-onboarding-finished',
  false,
)

export function onTransactionInfoAppear() {
  isTransactionInfoAppeared$.value = true
}

/** A new unique identifier at every call. */
export function getUniqueId(): string {
  return uuidv4()
}

// Made at the first read on an installation and kept through logout, so trips keep naming it.
const deviceId = createLazyPersistentSignal('device-id', getUniqueId)

export function getDeviceId(): string {
  return deviceId.peek()
}

/** Whether the PIN or biometric entry check was passed in this run of the app. */
export const $isEnterVerified = signal(false)

/**
 * Whether a biometric prompt has passed in this run. With biometric entry on and no PIN stored yet,
 * the PIN may only be set by someone who has just proved to be the driver.
 */
export const $isBiometricsPassed = signal(false)

export function resetEnterVerification() {
  $isEnterVerified.value = false
  $isBiometricsPassed.value = false
}

const MAX_ERROR_REQUEST_IDS = 5

/** The ids of the latest backend requests, oldest first, for the user to hand to support. */
export const errorRequestIds$ = createPersistentSignal<string[]>('error-requestIds', [])

export function addErrorRequestId(id: string) {
  errorRequestIds$.set((ids) => [...ids, id].slice(-MAX_ERROR_REQUEST_IDS))
}

/**
 * Puts the ids on the clipboard, joined by commas, then empties the list. The list is emptied
 * only once the clipboard has taken them, so a failed copy loses nothing.
 */
export async function moveRequestIdsToClipboard(): Promise<void> {
  const ids = errorRequestIds$.peek()
  await clipboard.setString(ids.join(','))
  errorRequestIds$.set((current) => current.filter((id) => !ids.includes(id)))
}

export const $skippedPermissions = createPersistentSignal<SkippablePermission[]>(
  'skipped-permissions',
  [],
)

function skipPermission(name: SkippablePermission) {
  if ($skippedPermissions.peek().includes(name)) return
  $skippedPermissions.set((names) => [...names, name])
}

export const skipNotificationPermission = () => skipPermission('notifications')
export const skipLocationPermission = () => skipPermission('location')

const pinCode = createPersistentSignal('pin-code', '')

export const isPinCodeSetted = computed(() => pinCode.value !== '')

export async function setPinCode(pin: string): Promise<void> {
  pinCode.value = await encryptPinCode(pin)
}

export function isPinCodeMatches(pin: string): Promise<boolean> {
  return checkPinCode(pin, pinCode.peek())
}

export function resetPinCode() {
  pinCode.value = ''
}

/**
 * Debug mode, on at the first start only when the level is "dev-test" then; that first value is
 * stored at once, so later starts keep it whatever the level has become.
 */
export function createDebugModeIsEnabled(levelAtCreation: EnvLevel) {
  const debugMode = createPersistentSignal('enable-debug-mode', levelAtCreation === 'dev-test', {
    persistInitial: true,
  })
  effect(() => console.info('debugModeIsEnabled', debugMode.value))
  return debugMode
}

export const debugModeIsEnabled = createDebugModeIsEnabled(envLevel.peek())
