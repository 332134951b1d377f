/*
 * Runs the real settings stores against an opened test store and a fake clipboard. The cases cover
 * defaults, storage keys, the logout wipe, the request id list, skipped permissions, the PIN and
 * the device id. They share one set of module instances, so state carries over between them:
 * `beforeEach` clears the storage and the request ids, and a case that changes the language or the
 * environment level puts it back itself.
 */
import { storage } from '@/core/storage/storage'
import { openTestStore } from '@/core/storage/testStore'
import { fakeClipboard } from '@/platform/clipboard/fake'

// These units create persistent signals when loaded, so they load once the store is open.
openTestStore()
// Silenced before the units below are loaded, so that what they log while loading is covered too.
// Warnings and errors still get through.
jest.spyOn(console, 'info').mockImplementation(() => undefined)
jest.spyOn(console, 'log').mockImplementation(() => undefined)
/**
 * A static import would be evaluated before the body of this module, and so before
 * `openTestStore()`. `typeof import(...)` is only a type and loads nothing.
 */
const { settingsStores: stores } =
  jest.requireActual<typeof import('./settingsStores')>('./settingsStores')
const { DEFAULT_USER_SETTINGS, getUniqueId } =
  jest.requireActual<typeof import('./settingsState')>('./settingsState')
const { envLevel, setEnvLevel } = jest.requireActual<
  typeof import('@/core/remote-config/envLevel')
>('@/core/remote-config/envLevel')

/**
 * The keys are spelled out here instead of being taken from the stores: a renamed key would orphan
 * the answers already saved on devices, and this table makes such a rename fail. `as const` keeps
 * the names as literal types, which lets `stores[name]` be typed as a boolean signal.
 */
const FLAGS = [
  ['isTermsAccepted$', 'is-terms-accepted'],
  ['isOnboardingFinished$', 'is-onboarding-finished'],
  ['isAirdropOnboardingFinished$', 'is-airdrop-onboarding-finished'],
  ['$isBiometricEnterOffered', 'is-enter-via-biometrics-offered'],
  ['isTransactionInfoAppeared$', 'is-transaction-info-appeared'],
  ['isServiceStationMapOnboardingFinished$', 'is-service-station-map-onboarding-finished'],
] as const

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Uppercase digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

describe('settings stores', () => {
  beforeEach(() => {
    fakeClipboard.reset()
    storage.clearAll()
    // Emptied by hand because the request ids outlive `storage.clearAll()`, as the logout case
    // below shows.
    stores.errorRequestIds$.value = []
  })

  it('start with their defaults', () => {
    expect(stores.$settings.value).toEqual(DEFAULT_USER_SETTINGS)
    // Pins the constant itself. The comparison above holds for any content of it, so a changed
    // default would otherwise go unnoticed.
    expect(DEFAULT_USER_SETTINGS).toEqual({
      speedingWarning: false,
      speedLimitChanges: true,
      restWarning: true,
      pushNotifications: false,
      biometricsForEnter: false,
      voiceNotifications: false,
      soundNotifications: false,
      tripReminder: true,
    })
    expect(stores.$appMode.value).toBe('world')
    for (const [name] of FLAGS) expect(stores[name].value).toBe(false)
    expect(stores.$skippedPermissions.value).toEqual([])
    expect(stores.isPinCodeSetted.value).toBe(false)
    expect(stores.$isEnterVerified.value).toBe(false)
  })

  it.each(FLAGS)('%s is kept under "%s"', (name, key) => {
    stores[name].value = true
    // Read straight after the write, with no wait: a flag has to reach the storage synchronously,
    // as the text of a JSON boolean.
    expect(storage.getString(key)).toBe('true')
  })

  it("logout's clear-all brings back every default but keeps the preserved values", async () => {
    await stores.setPinCode('123456')
    // Values are moved off their defaults before the wipe, so that the checks after it cannot pass
    // merely because nothing was ever written. Both reminders here default to true.
    stores.$settings.value = { ...DEFAULT_USER_SETTINGS, tripReminder: false, restWarning: false }
    stores.$appMode.value = 'fleet'
    for (const [name] of FLAGS) stores[name].value = true
    stores.skipLocationPermission()
    stores.addErrorRequestId('req-1')
    stores.setAppLanguage('tr')
    setEnvLevel('staging')
    // Taken before the wipe as the reference for afterwards. Debug mode is not set in this case,
    // so it is compared with whatever it was.
    const deviceId = stores.getDeviceId()
    const debugMode = stores.debugModeIsEnabled.value

    stores.resetEnterVerification()
    storage.clearAll()

    expect(stores.isPinCodeSetted.value).toBe(false)
    // With no PIN stored the check resolves to false; it does not reject, even for the PIN that
    // was valid a moment ago.
    await expect(stores.isPinCodeMatches('123456')).resolves.toBe(false)
    expect(stores.$settings.value).toEqual(DEFAULT_USER_SETTINGS)
    expect(stores.$appMode.value).toBe('world')
    for (const [name] of FLAGS) expect(stores[name].value).toBe(false)
    expect(stores.$skippedPermissions.value).toEqual([])

    // From here on come the values that have to outlive the wipe: device id, environment level,
    // debug mode, request ids and language.
    expect(stores.getDeviceId()).toBe(deviceId)
    expect(envLevel.value).toBe('staging')
    expect(stores.debugModeIsEnabled.value).toBe(debugMode)
    expect(stores.errorRequestIds$.value).toEqual(['req-1'])
    expect(stores.$lang.value).toBe('tr')
    // These two survive `clearAll`, so the next `beforeEach` would not undo them.
    setEnvLevel('prod')
    stores.setAppLanguage('en')
  })

  it('writing $isBiometricsUsed changes only biometricsForEnter in the stored record', () => {
    // `voiceNotifications` is off its default on purpose: a write that rebuilt the record from the
    // defaults would lose it and fail the comparison.
    stores.$settings.value = { ...DEFAULT_USER_SETTINGS, voiceNotifications: true }
    stores.$isBiometricsUsed.value = true
    // Reads the stored text, not the signal, to check what would be there after a restart. A
    // missing record parses as `{}` and fails.
    expect(JSON.parse(storage.getString('settings') ?? '{}')).toEqual({
      ...DEFAULT_USER_SETTINGS,
      voiceNotifications: true,
      biometricsForEnter: true,
    })
  })

  it('keeps the ids of the five latest requests', () => {
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) stores.addErrorRequestId(id)
    // Six ids go in and five stay: 'a', the oldest, is dropped, and the rest keep their order,
    // oldest first.
    expect(stores.errorRequestIds$.value).toEqual(['b', 'c', 'd', 'e', 'f'])
  })

  it('moves the request ids to the clipboard joined by a comma and empties the list', async () => {
    stores.addErrorRequestId('b')
    stores.addErrorRequestId('c')
    await stores.moveRequestIdsToClipboard()
    expect(fakeClipboard.text()).toBe('b,c')
    expect(stores.errorRequestIds$.value).toEqual([])
  })

  it('an empty list puts an empty text on the clipboard', async () => {
    await stores.moveRequestIdsToClipboard()
    expect(fakeClipboard.text()).toBe('')
  })

  it('keeps the request ids when the clipboard refuses them', async () => {
    stores.addErrorRequestId('b')
    fakeClipboard.setFailing(true)
    // The failure reaches the caller, and the list may be emptied only after the clipboard has
    // taken the text; otherwise the ids would be lost in both places.
    await expect(stores.moveRequestIdsToClipboard()).rejects.toThrow('Clipboard refused')
    expect(stores.errorRequestIds$.value).toEqual(['b'])
  })

  it('adds a skipped permission once', () => {
    stores.skipLocationPermission()
    stores.skipLocationPermission()
    stores.skipNotificationPermission()
    // Three calls leave two entries, in the order in which they were first skipped.
    expect(JSON.parse(storage.getString('skipped-permissions') ?? '[]')).toEqual([
      'location',
      'notifications',
    ])
  })

  it('keeps a PIN only in a salted hashed form that matches that PIN alone', async () => {
    await stores.setPinCode('123456')
    const stored = JSON.parse(storage.getString('pin-code') ?? '""') as string
    expect(stored).not.toContain('123456')
    expect(stores.isPinCodeSetted.value).toBe(true)
    await expect(stores.isPinCodeMatches('123456')).resolves.toBe(true)
    await expect(stores.isPinCodeMatches('123457')).resolves.toBe(false)
    await expect(stores.isPinCodeMatches('')).resolves.toBe(false)

    // Storing the same PIN again must give a different text, which shows that the salt is drawn
    // anew for each `setPinCode` and is not a constant.
    await stores.setPinCode('123456')
    expect(JSON.parse(storage.getString('pin-code') ?? '""')).not.toBe(stored)

    stores.resetPinCode()
    expect(stores.isPinCodeSetted.value).toBe(false)
    await expect(stores.isPinCodeMatches('123456')).resolves.toBe(false)
  })

  it('names the device with one UUID v4 for good, while getUniqueId never repeats', () => {
    expect(stores.getDeviceId()).toMatch(UUID_V4)
    expect(stores.getDeviceId()).toBe(stores.getDeviceId())
    // `Array.from` calls `getUniqueId` once per slot, and the set drops duplicates, so a size of
    // 50 means that all 50 ids differ.
    const ids = new Set(Array.from({ length: 50 }, getUniqueId))
    expect(ids.size).toBe(50)
  })

  it('offers the language through the same import point', () => {
    stores.setAppLanguage('ua')
    expect(stores.$lang.value).toBe('ua')
    stores.setAppLanguage('en')
  })
})
