import type { ReadonlySignal } from '@preact/signals-core'

import type { Either } from '@/core/constants/either'
import type { SealedMessage } from '@/core/constants/errorCodes'
import type { LocationUpdatesPort } from '@/platform/location-updates/types'
import type { StartedTrip, StartTripFailure } from '@/trip/checks/tripChecks'
import type {
  LngLat,
  Road,
  TripSegment,
  TripSegmentBatch,
  TripZones,
} from '@/trip/schema/tripSchema'
import type { TripStartArgs } from '@/trip/service/tripStartTypes'

import type { BatchQueueOptions } from './batchQueue'
import type { BackoffOptions, SendBatchResult } from './batchSender'
import type { FixLimits } from './fixRules'
import type { RoadMatcherOptions } from './roadMatcher'
import type { BatchStore, TripServiceState } from './state'

/** Whether the backend's active trip of the user is the one this phone holds. */
export type TripInProgressAnswer = 'no-trip' | 'current' | 'other'

/** The recorder's only road to the backend; points are [longitude, latitude]. */
export type TripServiceApi = {
  startTrip(args: TripStartArgs): Promise<Either<StartTripFailure, StartedTrip>>
  /** Finishes the trip; Right says what the backend held as the user's active trip. */
  endTrip(args: {
    segmentsCount: number
    tripId: string
  }): Promise<Either<SealedMessage, TripInProgressAnswer>>
  /** Never rejects. */
  sendBatches(batch: TripSegmentBatch): Promise<SendBatchResult>
  hasTripInProgress(args: { tripId: string }): Promise<TripInProgressAnswer>
  /** Null on any failure. */
  getCurrentRoad(point: LngLat): Promise<Road | null>
  /** Empty on any failure. */
  getClosestRoads(roadId: string): Promise<Road[]>
  /** The given road on any failure. */
  specifyRoad(road: Road, point: LngLat): Promise<Road>
}

export type TripServiceListeners = {
  onTripAlreadyFinished(): void
  onNoTripConstants(): void
}

/** A position as the recorder logs and announces it. */
export type LocationRecord = {
  latitude: number
  longitude: number
  accuracy: number | null
  /** m/s as the platform gave it; null where it gave none. */
  speed: number | null
  timestamp: number
}

export type TripServiceEvents = {
  tripStart: () => void
  nextSegment: (segment: TripSegment) => void
  tripEnd: () => void
  locationEvent: (record: LocationRecord) => void
  tripAlreadyFinished: () => void
}

export type TripServiceLogger = Record<
  'debug' | 'info' | 'warn' | 'error',
  (...values: unknown[]) => void
>

export type RecorderTuning = {
  batches: BatchQueueOptions
  backoff: BackoffOptions
  fixes: FixLimits
  roads: RoadMatcherOptions
  /** How long a finish waits for the queue to empty. */
  flushDeadlineMs: number
  /** How often the open batch's age is looked at while tracking. */
  sealCheckMs: number
  updates: { timeIntervalMs: number; distanceIntervalM: number }
  notification: { title: string; body: string }
}

export type TripServiceOptions = {
  state: TripServiceState
  logger: TripServiceLogger
  /** km/h. */
  lowSpeedThreshold: number
  api: TripServiceApi
  listeners: TripServiceListeners
  source: LocationUpdatesPort
  /** Where the send queue keeps its batches, one key each. */
  store: BatchStore
  $isOnline: ReadonlySignal<boolean>
  /**
   * Whether the trip's driver is signed in: a trip kept over a forced sign-out sends nothing
   * until then. Always, when not given.
   */
  $isSignedIn?: ReadonlySignal<boolean>
  now?: () => number
  tuning?: Partial<RecorderTuning>
}

/** The live reading of a tracked trip; every getter is tracked like a signal. */
export type RecorderLiveView = {
  readonly speedValue: number
  readonly accuracy: number
  readonly zones: TripZones
}

/** The Right value of the recorder's end. */
export type RecorderFinish = {
  tripId: string
  /** The backend's figures may not be the whole trip: `endedElsewhere`, or segments unsent. */
  canBeIncorrect: boolean
  /** The backend ended the trip on its own (another device, a finish of its own). */
  endedElsewhere: boolean
  /** Segments that never reached the backend; the finish went on without them. */
  unsentSegments: number
}
