import { batch, signal } from '@preact/signals-core'

import { type Either, isLeft, right } from '@/core/constants/either'
import type { SealedMessage } from '@/core/constants/errorCodes'
import type { Position } from '@/platform/location-updates/types'
import { DEFAULT_TRIP_ZONES } from '@/trip/analytics/zones'
import type { StartedTrip, StartTripFailure } from '@/trip/checks/tripChecks'
import type { TripSegment, TripSegmentBatch, TripZones } from '@/trip/schema/tripSchema'
import type { TripStartArgs } from '@/trip/service/tripStartTypes'

import { type BatchQueue, createBatchQueue, DEFAULT_BATCH_QUEUE_OPTIONS } from './batchQueue'
import { type BatchSender, createBatchSender, DEFAULT_BACKOFF } from './batchSender'
import { anchorOf, decideFix, DEFAULT_FIX_LIMITS, ownSpeedKmh, pointOf } from './fixRules'
import { createRoadMatcher, DEFAULT_ROAD_MATCHER_OPTIONS, type RoadMatcher } from './roadMatcher'
import type { CurrentTrip, TripServiceState } from './state'
import type {
  LocationRecord,
  RecorderFinish,
  RecorderLiveView,
  RecorderTuning,
  TripServiceEvents,
  TripServiceOptions,
} from './tripRecorderTypes'

export const SEND_QUEUE_KEY = 'trip-batches-by-id'

export const DEFAULT_RECORDER_TUNING: RecorderTuning = {
  batches: DEFAULT_BATCH_QUEUE_OPTIONS,
  backoff: DEFAULT_BACKOFF,
  fixes: DEFAULT_FIX_LIMITS,
  roads: DEFAULT_ROAD_MATCHER_OPTIONS,
  flushDeadlineMs: 15_000,
  sealCheckMs: 5_000,
  updates: { timeIntervalMs: 1_000, distanceIntervalM: 5 },
  notification: { title: 'Zuva World', body: 'Recording your trip' },
}

type Listeners = { [K in keyof TripServiceEvents]: Set<TripServiceEvents[K]> }

const recordOf = ({ coords, timestamp }: Position): LocationRecord => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  accuracy: coords.accuracy,
  speed: coords.speed,
  timestamp,
})

/**
 * Records a trip from the location service: holds the trip, cuts the drive into segments rated
 * against the road's thresholds, and sends them in batches. Everything it holds is in the state's
 * signals, so a restart picks the trip up where the phone left it.
 */
export class TripService {
  private readonly state: TripServiceState
  private readonly options: TripServiceOptions
  private readonly tuning: RecorderTuning
  private readonly now: () => number
  private readonly listeners: Listeners = {
    tripStart: new Set(),
    nextSegment: new Set(),
    tripEnd: new Set(),
    locationEvent: new Set(),
    tripAlreadyFinished: new Set(),
  }

  private readonly queue: BatchQueue
  private readonly sender: BatchSender
  private matcher: RoadMatcher

  private readonly $ending = signal(false)
  private readonly $sendingBeforeFinish = signal(false)
  private readonly $speed = signal(0)
  private readonly $accuracy = signal(0)
  private readonly $zones = signal<TripZones>(DEFAULT_TRIP_ZONES)

  /** The trip whose recording began in this run of the app ("tripStart" was announced). */
  private recordingTripId: string | null = null
  private tracking: { stop: () => void } | null = null
  private startingForeground: Promise<RecorderLiveView> | null = null
  private ending: Promise<Either<SealedMessage, RecorderFinish>> | null = null
  private finishedDuringEnd = false
  private readonly stopWatchingTrip: () => void
  private readonly stopFollowingSession: () => void

  constructor(options: TripServiceOptions) {
    this.options = options
    this.state = options.state
    this.now = options.now ?? Date.now
    this.tuning = { ...DEFAULT_RECORDER_TUNING, ...options.tuning }
    this.queue = createBatchQueue({
      index: this.state.tripSendQueue,
      store: options.store,
      keyPrefix: SEND_QUEUE_KEY,
      options: this.tuning.batches,
      now: this.now,
      logger: options.logger,
    })
    this.sender = createBatchSender({
      queue: this.queue,
      send: (sent) => options.api.sendBatches(sent),
      $isOnline: options.$isOnline,
      onSent: (sent) => this.countSent(sent),
      onTripFinished: () => this.onFinishedAtBackend(),
      confirmTripFinished: () => this.confirmFinishedAtBackend(),
      onRefused: (refused) => this.keepRefusedAside(refused),
      backoff: this.tuning.backoff,
      logger: options.logger,
    })
    this.matcher = this.newMatcher()
    this.resumeHeldTrip()
    this.stopWatchingTrip = this.state.trip.subscribe((trip) => {
      if (trip === null && (this.tracking || this.recordingTripId !== null)) this.stopRecording()
    })
    this.stopFollowingSession = this.followSession()
  }

  on<K extends keyof TripServiceEvents>(event: K, callback: TripServiceEvents[K]): () => void {
    const set = this.listeners[event] as Set<TripServiceEvents[K]>
    set.add(callback)
    return () => void set.delete(callback)
  }

  getTripId(): string | undefined {
    return this.state.trip.peek()?.id
  }

  get hasTrip(): boolean {
    return this.state.trip.value !== null
  }

  get isEnding(): boolean {
    return this.$ending.value
  }

  /** True while a finish waits for segments recorded offline to reach the backend. */
  get isSendingBeforeFinish(): boolean {
    return this.$sendingBeforeFinish.value
  }

  async startTrip(args: TripStartArgs): Promise<Either<StartTripFailure, StartedTrip>> {
    if (this.state.trip.peek()) throw new Error('Trip already started')
    const result = await this.options.api.startTrip(args)
    if (isLeft(result)) return result
    const trip: CurrentTrip = {
      id: String(result.right.id),
      startedAt: new Date(this.now()).toISOString(),
      record: result.right,
    }
    batch(() => {
      this.queue.reset(trip.id)
      this.state.lastTripSegment.value = null
      this.state.sendedSegmentsCount.value = 0
      this.state.trip.value = trip
    })
    this.matcher.dispose()
    this.matcher = this.newMatcher()
    this.finishedDuringEnd = false
    this.sender.start()
    this.options.logger.info('trip started', trip.id)
    return result
  }

  /** Starts tracking the held trip; the getters follow the latest fix. */
  startForeground(): Promise<RecorderLiveView> {
    this.startingForeground ??= this.beginTracking().finally(() => {
      this.startingForeground = null
    })
    return this.startingForeground
  }

  /** Stops tracking; the trip stays held and its queue keeps being sent. */
  async stopForeground(): Promise<void> {
    if (!this.tracking) return
    this.tracking.stop()
    this.tracking = null
    if (this.queue.seal()) this.sender.kick()
    await this.options.source.stop()
  }

  /** Sends what is queued, then finishes the trip at the backend with the count sent. */
  endTrip(): Promise<Either<SealedMessage, RecorderFinish>> {
    // A second press while the finish runs joins it instead of finishing twice.
    this.ending ??= this.finish().finally(() => {
      this.ending = null
    })
    return this.ending
  }

  private async finish(): Promise<Either<SealedMessage, RecorderFinish>> {
    const trip = this.state.trip.peek()
    if (!trip) throw new Error('No trip to end')
    this.$ending.value = true
    this.finishedDuringEnd = false
    try {
      // Sealed first, so the count is what the finish waits for.
      this.queue.seal()
      this.$sendingBeforeFinish.value = this.queue.unsentSegments() > 0
      const flushed = await this.sender.flush(this.tuning.flushDeadlineMs)
      this.$sendingBeforeFinish.value = false
      const unsent = this.queue.unsentSegments()
      const segmentsCount = this.getSendedSegmentsCount()
      const result = await this.options.api.endTrip({ segmentsCount, tripId: trip.id })
      if (isLeft(result)) return result
      const atBackend = result.right
      // Segments that never reached the backend, or the backend's word that it no longer held
      // this trip, make its figures differ from what the phone recorded. A lookup that failed
      // says nothing either way: it rejects the finish instead of marking it.
      const endedElsewhere =
        flushed === 'trip-finished' || this.finishedDuringEnd || atBackend !== 'current'
      const canBeIncorrect = unsent > 0 || endedElsewhere
      if (canBeIncorrect) {
        this.options.logger.warn('trip finished, possibly incomplete', { unsent, atBackend })
      }
      this.letGo()
      return right({ tripId: trip.id, canBeIncorrect, endedElsewhere, unsentSegments: unsent })
    } finally {
      this.$sendingBeforeFinish.value = false
      this.$ending.value = false
    }
  }

  /** Drops the held trip, its last segment, its queue and its sent count. */
  clearPreviousTripData() {
    this.letGo()
  }

  getSendedSegmentsCount(): number {
    return this.state.sendedSegmentsCount.peek() ?? 0
  }

  /** A trip held from an earlier run of the app whose recording has not resumed yet. */
  previousTripWasInterrupted(): boolean {
    const trip = this.state.trip.peek()
    return trip !== null && this.recordingTripId !== trip.id
  }

  /** Stops every timer and listener; for tests and the benchmark. */
  dispose() {
    this.stopWatchingTrip()
    this.stopFollowingSession()
    this.tracking?.stop()
    this.tracking = null
    this.sender.dispose()
    this.matcher.dispose()
  }

  private emit<K extends keyof TripServiceEvents>(
    event: K,
    ...args: Parameters<TripServiceEvents[K]>
  ) {
    const listeners = [...this.listeners[event]] as ((...values: typeof args) => void)[]
    for (const listener of listeners) {
      try {
        listener(...args)
      } catch (error) {
        this.options.logger.error(`"${event}" listener failed`, error)
      }
    }
  }

  private newMatcher(): RoadMatcher {
    const { api } = this.options
    return createRoadMatcher(
      {
        getCurrentRoad: (point) => api.getCurrentRoad(point),
        getClosestRoads: (roadId) => api.getClosestRoads(roadId),
        specifyRoad: (road, point) => api.specifyRoad(road, point),
      },
      {
        now: this.now,
        options: this.tuning.roads,
        initialZones: this.state.lastTripSegment.peek()?.segment?.zones ?? null,
      },
    )
  }

  private resumeHeldTrip() {
    const trip = this.state.trip.peek()
    if (!trip) return
    if (this.state.tripSendQueue.peek().tripId !== trip.id) this.queue.reset(trip.id)
    // Segments left open by the last run go out now instead of waiting for the next ones.
    this.queue.seal()
    this.$zones.value = this.matcher.zones ?? DEFAULT_TRIP_ZONES
    if (this.options.$isSignedIn?.peek() ?? true) this.sender.start()
  }

  // Without its driver's token every batch would be refused (or sent under another token): the
  // queue waits for the driver's next sign-in and goes out then.
  private followSession(): () => void {
    const $isSignedIn = this.options.$isSignedIn
    if (!$isSignedIn) return () => undefined
    let signedIn = $isSignedIn.peek()
    return $isSignedIn.subscribe((now) => {
      if (now === signedIn) return
      signedIn = now
      if (!now) this.sender.stop()
      else if (this.state.trip.peek()) this.sender.start()
    })
  }

  private async beginTracking(): Promise<RecorderLiveView> {
    const trip = this.state.trip.peek()
    if (!trip) throw new Error('No trip to record')
    if (!this.tracking) {
      const { source } = this.options
      await source.start({ ...this.tuning.updates, notification: this.tuning.notification })
      if (this.recordingTripId !== trip.id) {
        this.recordingTripId = trip.id
        this.emit('tripStart')
      }
      const unsubscribe = source.subscribe((positions) => {
        for (const position of positions) this.onPosition(position)
      })
      const sealTimer = setInterval(() => {
        if (this.queue.sealIfDue()) this.sender.kick()
      }, this.tuning.sealCheckMs)
      this.tracking = {
        stop: () => {
          unsubscribe()
          clearInterval(sealTimer)
        },
      }
    }
    const live = { $speed: this.$speed, $accuracy: this.$accuracy, $zones: this.$zones }
    return {
      get speedValue() {
        return live.$speed.value
      },
      get accuracy() {
        return live.$accuracy.value
      },
      get zones() {
        return live.$zones.value
      },
    }
  }

  private onPosition(position: Position) {
    const trip = this.state.trip.peek()
    if (!trip) return
    this.emit('locationEvent', recordOf(position))

    const last = this.state.lastTripSegment.peek()
    const decision = decideFix(last?.anchor ?? null, position, this.tuning.fixes)
    if (decision.kind === 'drop') return

    const anchor = anchorOf(position)
    const point = pointOf(anchor)
    if (position.coords.accuracy !== null && Number.isFinite(position.coords.accuracy)) {
      this.$accuracy.value = position.coords.accuracy
    }
    this.matcher.onPosition(point)
    const zones = this.matcher.zones
    this.$zones.value = zones ?? DEFAULT_TRIP_ZONES

    if (decision.kind !== 'segment') {
      this.$speed.value = decision.kind === 'still' ? decision.speed : (ownSpeedKmh(position) ?? 0)
      // While the finish runs nothing new is recorded: the anchor stays, so a refused finish
      // carries on from here with one segment over the wait.
      if (!this.$ending.peek()) {
        this.state.lastTripSegment.value = { segment: last?.segment ?? null, anchor }
      }
      return
    }

    this.$speed.value = decision.speed
    if (this.$ending.peek() || !last) return
    const segment: TripSegment = {
      distance: decision.distance,
      speed: decision.speed,
      zones,
      roadId: this.matcher.road?.id ?? null,
      from: pointOf(last.anchor),
      to: point,
      // An anchor stored by an earlier version may carry a fraction of a millisecond.
      startedAt: Math.floor(last.anchor.timestamp),
      endedAt: anchor.timestamp,
    }
    const sealed = batch(() => {
      this.state.lastTripSegment.value = { segment, anchor }
      return this.queue.add(segment)
    })
    this.emit('nextSegment', segment)
    if (sealed) this.sender.kick()
  }

  private countSent(sent: TripSegmentBatch) {
    batch(() => {
      if (!this.queue.acknowledge(sent)) return
      this.state.sendedSegmentsCount.value =
        (this.state.sendedSegmentsCount.peek() ?? 0) + sent.segments.length
    })
  }

  // A 400 answer may also come from a batch the backend cannot take while the trip goes on: only
  // its active trip tells. A lookup that fails gives no verdict, so the trip is kept.
  private async confirmFinishedAtBackend(): Promise<boolean> {
    const tripId = this.getTripId()
    if (tripId === undefined) return true
    try {
      return (await this.options.api.hasTripInProgress({ tripId })) !== 'current'
    } catch (error) {
      this.options.logger.warn('no verdict on a refused batch, the trip goes on', error)
      return false
    }
  }

  private keepRefusedAside(refused: TripSegmentBatch) {
    const key = this.queue.keepAside(refused)
    this.options.logger.error('segments batch refused while the trip runs, kept aside', {
      sequence: refused.sequence,
      key,
    })
  }

  private onFinishedAtBackend() {
    if (this.$ending.peek()) {
      this.finishedDuringEnd = true
      return
    }
    this.options.logger.warn('the backend has finished the trip', this.getTripId())
    this.emit('tripAlreadyFinished')
    this.letGo()
  }

  // Tracking, sending and the tick queue end with the trip, also when a sign-out clears it.
  private stopRecording() {
    const wasRecording = this.recordingTripId !== null
    if (this.tracking) {
      this.tracking.stop()
      this.tracking = null
      this.options.source
        .stop()
        .catch((error: unknown) => this.options.logger.warn('tracking did not stop', error))
    }
    this.sender.stop()
    this.recordingTripId = null
    this.$speed.value = 0
    this.$zones.value = DEFAULT_TRIP_ZONES
    if (wasRecording) this.emit('tripEnd')
  }

  private letGo() {
    this.stopRecording()
    batch(() => {
      this.queue.clear()
      this.state.trip.value = null
      this.state.lastTripSegment.value = null
      this.state.sendedSegmentsCount.value = null
    })
    this.matcher.dispose()
    this.matcher = this.newMatcher()
  }
}
