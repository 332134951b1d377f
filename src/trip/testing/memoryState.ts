import { computed, signal } from '@preact/signals-core'

import type { BatchStore, TripServiceState, WatchedCell } from '@/trip/recorder/state'
import { EMPTY_BATCH_QUEUE } from '@/trip/recorder/state'
import type { TripSegment } from '@/trip/schema/tripSchema'

/**
 * A store in memory that counts what is written, and cells kept in it as JSON the way persistent
 * signals keep theirs: a "restart" builds new cells over the same store.
 */
export function createMemoryStore() {
  const data = new Map<string, string>()
  const stats = { writes: 0, bytes: 0, removes: 0 }
  const writesByKey = new Map<string, number>()
  const store: BatchStore = {
    getString: (key) => data.get(key),
    set: (key, value) => {
      stats.writes += 1
      stats.bytes += key.length + value.length
      writesByKey.set(key, (writesByKey.get(key) ?? 0) + 1)
      data.set(key, value)
    },
    remove: (key) => {
      stats.removes += 1
      data.delete(key)
    },
  }

  function cell<T>(key: string, fallback: T): WatchedCell<T> {
    const read = (): T => {
      const text = data.get(key)
      return text === undefined ? fallback : (JSON.parse(text) as T)
    }
    const inner = signal<T>(read())
    return {
      get value() {
        return inner.value
      },
      set value(next: T) {
        const text = JSON.stringify(next)
        if (text === undefined) store.remove(key)
        else store.set(key, text)
        inner.value = next
      },
      peek: () => inner.peek(),
      subscribe: (listener) => inner.subscribe(listener),
    }
  }

  return { data, stats, writesByKey, store, cell }
}

export type MemoryStore = ReturnType<typeof createMemoryStore>

/** The trip state over a memory store, under the app's keys. */
export function memoryTripState(memory: MemoryStore): TripServiceState {
  return {
    analytics: memory.cell('trip-analytics', null),
    trip: memory.cell('trip-current', null),
    lastTripSegment: memory.cell('trip-last-recorded-segment', null),
    tripSendQueue: memory.cell('trip-batches-by-id', EMPTY_BATCH_QUEUE),
    tripConstants: memory.cell('trip-constants', null),
    sendedSegmentsCount: memory.cell('trip-sended-segments-count', null),
    appMode: computed(() => 'world' as const),
  }
}

/** A segment of `distance` metres ending at `endedAt`. */
export function makeSegment(endedAt: number, distance = 10, speed = 36): TripSegment {
  return {
    distance,
    speed,
    zones: { white: 20, green: 50, yellow: 60 },
    roadId: 'road',
    from: [13.405, 52.52],
    to: [13.4051, 52.52],
    startedAt: endedAt - 1000,
    endedAt,
  }
}
