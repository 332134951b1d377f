/*
 * Gathers the state of a trip into one object of signals. Six of them are persistent, each under
 * its own string key and starting from null or an empty queue; the seventh is computed from the
 * app mode setting.
 */
import { computed } from '@preact/signals-core'

import { $appMode } from '@/core/settings/settingsState'
import { createPersistentSignal } from '@/core/storage/persistentSignal'
import type { TripAnalyticsHolder } from '@/trip/analytics/tripAnalytics'
import {
  type BatchQueueIndex,
  type CurrentTrip,
  EMPTY_BATCH_QUEUE,
  type LastRecordedSegment,
  type TripServiceState,
} from '@/trip/recorder/state'
import { SEND_QUEUE_KEY } from '@/trip/recorder/tripRecorder'

import { CURRENT_TRIP_KEY } from './heldTrip'
import type { TripStartConstants } from './tripStartTypes'

/** The trip's persistent state, one signal per key; made once, after the store is open. */
export function createTripServiceState(): TripServiceState {
  // A value stored by an earlier run is found by its key alone, so a changed key leaves the old
  // value unread. The mode counts as "world" while the setting is null or undefined.
  return {
    analytics: createPersistentSignal<TripAnalyticsHolder | null>('trip-analytics', null),
    trip: createPersistentSignal<CurrentTrip | null>(CURRENT_TRIP_KEY, null),
    lastTripSegment: createPersistentSignal<LastRecordedSegment | null>(
      'trip-last-recorded-segment',
      null,
    ),
    tripSendQueue: createPersistentSignal<BatchQueueIndex>(SEND_QUEUE_KEY, EMPTY_BATCH_QUEUE),
    tripConstants: createPersistentSignal<TripStartConstants | null>('trip-constants', null),
    sendedSegmentsCount: createPersistentSignal<number | null>('trip-sended-segments-count', null),
    appMode: computed(() => $appMode.value ?? 'world'),
  }
}
