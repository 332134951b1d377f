import { batch } from '@preact/signals-core'

import { type Either, isLeft, right } from '@/core/constants/either'
import type { SealedMessage } from '@/core/constants/errorCodes'
import { assertWithReturn } from '@/core/helpers/assert'
import { createAnalytics, type TripLocalAnalytics } from '@/trip/analytics/createAnalytics'
import type { TripStats } from '@/trip/analytics/tripAnalytics'
import type { StartedTrip, StartTripFailure } from '@/trip/checks/tripChecks'
import type { StateCell } from '@/trip/recorder/state'
import { TripService } from '@/trip/recorder/tripRecorder'
import type { RecorderLiveView, TripServiceOptions } from '@/trip/recorder/tripRecorderTypes'
import { createTickQueue } from '@/trip/ticker/tickQueue'
import { $tripTaskTicker } from '@/trip/ticker/tripTaskTicker'

import type { TripFinishResult, TripStartArgs, TripStartConstants } from './tripStartTypes'

/** The live view of the running trip, with its figures read afresh on every access. */
export type TripLiveView = RecorderLiveView & { readonly stats: TripStats }

/**
 * The one trip service: the recorder, the trip's local analytics and the constants captured at
 * its start, all kept in persistent state, so a trip and its figures survive a restart.
 */
export class TripServiceWithAnalytics {
  private readonly tripService: TripService
  private readonly constants: StateCell<TripStartConstants | null>
  private readonly analytics: TripLocalAnalytics
  private readonly options: TripServiceOptions
  private readonly now: () => Date
  private lastWarnedTripId: string | undefined
  private starting: Promise<Either<StartTripFailure, StartedTrip>> | null = null
  private readonly stopWatchingTrip: () => void

  readonly listeners: { onTripAlreadyFinished: () => void }

  constructor(options: TripServiceOptions, now: () => Date = () => new Date()) {
    this.options = options
    this.now = now
    this.tripService = new TripService(options)
    this.constants = options.state.tripConstants
    this.lastWarnedTripId = this.tripService.getTripId()

    const lookup = <K extends keyof TripStartConstants>(field: K) => {
      const value = this.lookUpConstants()?.[field]
      return typeof value === 'number' ? value : null
    }
    this.analytics = createAnalytics({
      lowSpeedThreshold: options.lowSpeedThreshold,
      dataHolder: options.state.analytics,
      getTokenPerGreenKm: () => lookup('tokenEarnedForGreenKm'),
      getFuelLitersSavedPerGreenKm: () => lookup('fuelLitersSavedPerGreenKm'),
      getFuelPricePerLiter: () => lookup('fuelPrice'),
      getSavingsBeforeTrip: () => lookup('savingsBeforeTrip'),
      now,
    })

    this.listeners = {
      onTripAlreadyFinished: () => {
        if (this.tripService.hasTrip) options.listeners.onTripAlreadyFinished()
      },
    }

    // The tick queue first, then the analytics, on every event.
    const recorder = this.tripService
    recorder.on('tripStart', () => {
      $tripTaskTicker.value = createTickQueue()
    })
    recorder.on('nextSegment', () => {
      $tripTaskTicker.peek()?.tick()
    })
    recorder.on('tripEnd', () => {
      $tripTaskTicker.peek()?.dispose()
      $tripTaskTicker.value = null
    })
    recorder.on('locationEvent', (record) => {
      // Every fix: debug level only, and nothing beyond the position record itself.
      options.logger.debug('locationEvent', JSON.stringify(record, null, 2))
    })
    recorder.on('tripAlreadyFinished', () => this.listeners.onTripAlreadyFinished())
    recorder.on('nextSegment', (segment) => this.analytics.onNextSegment(segment))
    recorder.on('tripStart', () => this.analytics.onTripStart(recorder.getTripId()))
    recorder.on('tripEnd', () => void this.analytics.onTripEnd())
    // A trip let go without its recording ever starting (a held trip the backend no longer has,
    // a sign-out) announces no end: its figures go with it all the same, or the next trip
    // would start on them.
    this.stopWatchingTrip = options.state.trip.subscribe((trip) => {
      if (trip !== null) return
      batch(() => {
        this.analytics.onTripEnd()
        if (this.constants.peek() !== null) this.constants.value = null
      })
    })
  }

  get hasTrip(): boolean {
    return this.tripService.hasTrip
  }

  get isEnding(): boolean {
    return this.tripService.isEnding
  }

  /** True while a finish waits for segments recorded offline; tracked like a signal. */
  get isSendingBeforeFinish(): boolean {
    return this.tripService.isSendingBeforeFinish
  }

  startTrip(args: TripStartArgs): Promise<Either<StartTripFailure, StartedTrip>> {
    // A second start while one runs (a double tap) joins it: one trip at the backend, not two.
    this.starting ??= this.start(args).finally(() => {
      this.starting = null
    })
    return this.starting
  }

  private async start(args: TripStartArgs): Promise<Either<StartTripFailure, StartedTrip>> {
    if (this.tripService.hasTrip) throw new Error('Trip already started')
    const result = await this.tripService.startTrip(args)
    if (!isLeft(result)) {
      const { tokenEarnedForGreenKm, subscription, fuelLitersSavedPerGreenKm, savingsBeforeTrip } =
        args.constants
      this.constants.value = {
        version: 1,
        tokenEarnedForGreenKm,
        subscription,
        fuelLitersSavedPerGreenKm,
        savingsBeforeTrip,
        fuelPrice: result.right.fuelPrice,
      }
      // The trip's account starts when the backend's trip did, not when tracking first began
      // (the trip screen comes later): finish and statistics measure one span.
      const { createdAt } = result.right as { createdAt?: unknown }
      this.analytics.onTripStart(
        this.tripService.getTripId(),
        typeof createdAt === 'string' ? createdAt : undefined,
      )
    }
    return result
  }

  async startForeground(): Promise<TripLiveView> {
    const live = await this.tripService.startForeground()
    const analytics = this.analytics
    return {
      get speedValue() {
        return live.speedValue
      },
      get accuracy() {
        return live.accuracy
      },
      get zones() {
        return live.zones
      },
      get stats() {
        return analytics.getTripStats()
      },
    }
  }

  stopForeground = (): Promise<void> => this.tripService.stopForeground()

  getSendedSegmentsCount = (): number => this.tripService.getSendedSegmentsCount()

  previousTripWasInterrupted = (): boolean => this.tripService.previousTripWasInterrupted()

  /** The trip's id while one is held. */
  getTripId = (): string | undefined => this.tripService.getTripId()

  async endTrip(): Promise<Either<SealedMessage, TripFinishResult>> {
    // A trip whose tracking never started has no account yet; it still ends, with an empty one,
    // so the backend's trip is closed and the phone lets the trip go.
    // The finish of no trip leaves no holder behind for the next one to start on.
    const heldId = this.tripService.getTripId()
    if (heldId === undefined) throw new Error('No trip to end')
    if (this.analytics.getTripAnalytics() === null) this.analytics.onTripStart(heldId)
    const summary = assertWithReturn(
      this.analytics.getTripAnalytics(),
      'analytics should be defined',
    )
    const subscription = this.constants.peek()?.subscription
    const result = await this.tripService.endTrip()
    if (isLeft(result)) return result
    const { tripId, canBeIncorrect, endedElsewhere, unsentSegments } = result.right
    this.clearPreviousTripData()
    return right({
      canBeIncorrect,
      endedElsewhere,
      unsentSegments,
      analytics: { ...summary, updatedAt: this.now().toISOString(), id: tripId },
      subscription,
    })
  }

  clearPreviousTripData() {
    batch(() => {
      this.tripService.clearPreviousTripData()
      this.analytics.onTripEnd()
      this.constants.value = null
    })
  }

  emitTripAlreadyFinished() {
    this.listeners.onTripAlreadyFinished()
    this.clearPreviousTripData()
  }

  /** Stops the recorder's timers and listeners; tests only. */
  dispose() {
    this.stopWatchingTrip()
    this.tripService.dispose()
  }

  // The trip's constants; a held trip without them is warned about once per trip id.
  private lookUpConstants(): TripStartConstants | null {
    const stored = this.constants.peek()
    if (stored) return stored
    const tripId = this.tripService.getTripId()
    if (tripId === undefined) return null
    if (tripId !== this.lastWarnedTripId) {
      this.lastWarnedTripId = tripId
      this.options.listeners.onNoTripConstants()
    }
    this.options.logger.warn('No trip constants')
    return null
  }
}
