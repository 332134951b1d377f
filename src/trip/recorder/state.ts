import type { ReadonlySignal } from '@preact/signals-core'

import type { TripAnalyticsHolder } from '@/trip/analytics/tripAnalytics'
import type { TripSegment } from '@/trip/schema/tripSchema'
import type { TripStartConstants } from '@/trip/service/tripStartTypes'

import type { Anchor } from './fixRules'

/** A signal the trip keeps; in the app each is a persistent signal written through to the store. */
export type StateCell<T> = { value: T; peek(): T }

/** A cell whose changes can be followed, also those made from outside (a sign-out clears it). */
export type WatchedCell<T> = StateCell<T> & { subscribe(listener: (value: T) => void): () => void }

/** The trip being recorded: the start answer's record, and when this phone began it. */
export type CurrentTrip = {
  id: string
  startedAt: string
  record: Record<string, unknown>
}

/**
 * The last segment and the anchor the next one starts from. The anchor moves with every usable
 * fix, so after a restart the next segment starts where the phone last was, not at the trip's start.
 */
export type LastRecordedSegment = {
  segment: TripSegment | null
  anchor: Anchor
}

/**
 * Where the send queue stands. Sealed batches sit under their own keys, `head` (the oldest not
 * yet acknowledged) up to `tail` (the next to seal); the open batch's segments sit one key each.
 * So a segment or a seal writes a few small records, whatever the trip's length.
 */
export type BatchQueueIndex = {
  tripId: string | null
  head: number
  tail: number
  /** Segments of the sealed batches still waiting. */
  queued: number
  /** Segments of the open batch. */
  open: number
  /** When the open batch got its first segment (ms since the epoch). */
  openedAt: number | null
}

export const EMPTY_BATCH_QUEUE: BatchQueueIndex = {
  tripId: null,
  head: 0,
  tail: 0,
  queued: 0,
  open: 0,
  openedAt: null,
}

/** The trip's persisted state, one signal per key. */
export type TripServiceState = {
  analytics: StateCell<TripAnalyticsHolder | null>
  trip: WatchedCell<CurrentTrip | null>
  lastTripSegment: StateCell<LastRecordedSegment | null>
  tripSendQueue: StateCell<BatchQueueIndex>
  tripConstants: StateCell<TripStartConstants | null>
  sendedSegmentsCount: StateCell<number | null>
  appMode: ReadonlySignal<'world' | 'fleet'>
}

/** The part of the store the queue keeps its batches in, one key each. */
export type BatchStore = {
  getString(key: string): string | undefined
  set(key: string, value: string): void
  remove(key: string): void
}
