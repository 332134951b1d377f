import type { Subscription } from '@/backend/streams/stream'
import { t } from '@/core/i18n/t'
import { sendLocalNotifications } from '@/core/push/push'
import { remoteConfig } from '@/core/remote-config/remoteConfig'
import { $settings } from '@/core/settings/settingsState'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import { checkLocationPermission, LOCATION_PERMISSION_POLL_MS } from '@/trip/checks/tripChecks'
import { isTripHeld } from '@/trip/service/heldTrip'

import { type SpeedUpdate, type SpeedWatcher, speedWatcher } from './speedWatcher'
import {
  decideReminder,
  DEFAULT_REMINDER_THRESHOLDS,
  EMPTY_REMINDER_STATE,
  type ReminderThresholds,
  thresholdsOfRemoteConfig,
  type TripReminderState,
} from './tripReminderRules'

type StateCell = { peek(): TripReminderState; value: TripReminderState }

export type TripReminderDeps = {
  isEnabled: () => boolean
  watcher: Pick<SpeedWatcher, 'register' | 'unregister' | 'startWatch'>
  readRemoteConfig: () => Promise<string>
  isLocationGranted: () => Promise<boolean>
  permissionPollMs: number
  hasTrip: () => boolean
  state: StateCell
  now: () => number
  notify: (title: string, message: string, data: Record<string, unknown>) => void
  translate: (key: 'tripReminder.push.title' | 'tripReminder.push.message') => string
}

/** One registration; unregistering cancels it, even while it still waits. */
type Registration = { cancelled: boolean; stopWaiting: () => void }

/** Reminds a driver who drives fast for a while without a trip, at most once a day. */
export class TripReminder implements ReminderThresholds {
  minSpeedMetersPerSecond = DEFAULT_REMINDER_THRESHOLDS.minSpeedMetersPerSecond
  minDurationInMsAtSpeed = DEFAULT_REMINDER_THRESHOLDS.minDurationInMsAtSpeed
  minDurationInMsBetweenNotifications =
    DEFAULT_REMINDER_THRESHOLDS.minDurationInMsBetweenNotifications

  private registration: { handle: Registration; done: Promise<void> } | undefined
  private watch: Subscription | undefined

  constructor(private readonly deps: TripReminderDeps) {}

  /**
   * Registers the speed watcher at once, then starts the watch once remote configuration is in
   * and the location permission is granted. A throw of the watcher's registration reaches the
   * caller (start-up ends on it); the rest is not awaited by callers and fails only to the log.
   * Single-flight: a call while one waits or watches joins it instead of starting a second watch.
   */
  register(): Promise<void> {
    if (!this.deps.isEnabled()) return Promise.resolve()
    if (this.registration) return this.registration.done
    this.deps.watcher.register()
    const handle: Registration = { cancelled: false, stopWaiting: () => undefined }
    const done = this.runRegistration(handle).catch((error: unknown) => {
      console.warn('[TripReminder] register failed', error)
      if (this.registration?.handle === handle) this.registration = undefined
    })
    this.registration = { handle, done }
    return done
  }

  async unregister(): Promise<void> {
    const current = this.registration
    this.registration = undefined
    if (current) {
      current.handle.cancelled = true
      current.handle.stopWaiting()
    }
    this.watch?.unsubscribe()
    this.watch = undefined
    this.deps.state.value = EMPTY_REMINDER_STATE
    await this.deps.watcher.unregister()
  }

  handleSpeedUpdate(update: SpeedUpdate) {
    console.log('[TripReminder] speed updated', update)
    if (this.deps.hasTrip()) return
    const now = this.deps.now()
    const decision = decideReminder(this.deps.state.peek(), update, this, now)
    this.deps.state.value = decision.state
    if (!decision.remind) return
    console.log('[TripReminder] send reminder')
    this.deps.notify(
      this.deps.translate('tripReminder.push.title'),
      this.deps.translate('tripReminder.push.message'),
      { variant: { type: 'navigation', route: 'StartTripScreen' } },
    )
  }

  handleRemoteConfig(text: string) {
    try {
      const thresholds = thresholdsOfRemoteConfig(text)
      this.minSpeedMetersPerSecond = thresholds.minSpeedMetersPerSecond
      this.minDurationInMsAtSpeed = thresholds.minDurationInMsAtSpeed
      this.minDurationInMsBetweenNotifications = thresholds.minDurationInMsBetweenNotifications
    } catch (error) {
      console.log('[TripReminder] remote config error', error)
    }
  }

  private async runRegistration(handle: Registration) {
    await Promise.all([
      this.deps.readRemoteConfig().then(
        (text) => this.handleRemoteConfig(text),
        () => undefined,
      ),
      this.waitLocationPermission(handle),
    ])
    if (handle.cancelled) return
    this.watch = this.deps.watcher.startWatch().subscribe({
      next: (update) => this.handleSpeedUpdate(update),
    })
  }

  // Looks again every few seconds until granted, or until the registration is cancelled.
  private waitLocationPermission(handle: Registration): Promise<void> {
    return new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined
      handle.stopWaiting = () => {
        clearTimeout(timer)
        resolve()
      }
      const look = async () => {
        const granted = await this.deps.isLocationGranted().catch(() => false)
        if (handle.cancelled) return
        if (granted) resolve()
        else timer = setTimeout(() => void look(), this.deps.permissionPollMs)
      }
      void look()
    })
  }
}

/** The one trip reminder; start-up and the settings switch register and unregister it. */
export const tripReminder = new TripReminder({
  isEnabled: () => $settings.peek().tripReminder,
  watcher: speedWatcher,
  readRemoteConfig: () => remoteConfig.getString('tripReminder'),
  isLocationGranted: checkLocationPermission,
  permissionPollMs: LOCATION_PERMISSION_POLL_MS,
  // Read from the store: the trip service is a large graph start-up need not load (or ship).
  hasTrip: isTripHeld,
  state: createPersistentSignal<TripReminderState>('trip-reminder.state', EMPTY_REMINDER_STATE),
  now: () => Date.now(),
  notify: (title, message, data) => sendLocalNotifications(title, message, data),
  translate: (key) => t(key),
})
