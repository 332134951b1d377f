import {
  batchIdOf,
  MAX_SEGMENTS_PER_BATCH,
  type TripSegment,
  type TripSegmentBatch,
  TripSegmentBatchSchema,
  TripSegmentSchema,
} from '@/trip/schema/tripSchema'

import { type BatchQueueIndex, type BatchStore, EMPTY_BATCH_QUEUE, type StateCell } from './state'

export type BatchQueueOptions = {
  /** A batch is sealed once it holds this many segments... */
  maxSegments: number
  /** ... or once its first segment is this old. */
  maxAgeMs: number
}

export const DEFAULT_BATCH_QUEUE_OPTIONS: BatchQueueOptions = { maxSegments: 50, maxAgeMs: 30_000 }

type Logger = { error: (...values: unknown[]) => void }

/**
 * The trip's send queue, kept in the store so nothing is lost to a restart. A segment writes its
 * own key and the small index; a seal writes one batch key; an acknowledgement removes one.
 */
export function createBatchQueue({
  index,
  store,
  keyPrefix,
  options = DEFAULT_BATCH_QUEUE_OPTIONS,
  now = Date.now,
  logger = console,
}: {
  index: StateCell<BatchQueueIndex>
  store: BatchStore
  keyPrefix: string
  options?: BatchQueueOptions
  now?: () => number
  logger?: Logger
}) {
  const maxSegments = Math.min(options.maxSegments, MAX_SEGMENTS_PER_BATCH)
  const batchKey = (sequence: number) => `${keyPrefix}.${sequence}`
  const openKey = (position: number) => `${keyPrefix}.open.${position}`
  const asideKey = (name: string) => `${keyPrefix}.unreadable.${index.peek().tripId}.${name}`

  // A stored record that cannot be read is never dropped: its text moves to a key of its own,
  // where it outlives the queue (and a later fix can still read it), and the log says where.
  function setAside(key: string, name: string) {
    const text = store.getString(key)
    const aside = asideKey(name)
    if (text !== undefined) store.set(aside, text)
    store.remove(key)
    logger.error('unreadable queued record kept aside', aside)
  }

  // The open batch's segments as written, so a seal need not read them back; null after a
  // restart until the first seal reads them from the store.
  let openSegments: TripSegment[] | null = index.peek().open === 0 ? [] : null

  const readJson = (key: string): unknown => {
    const text = store.getString(key)
    if (text === undefined) return undefined
    try {
      return JSON.parse(text)
    } catch {
      return undefined
    }
  }

  function readOpenSegments(count: number): TripSegment[] {
    const segments: TripSegment[] = []
    for (let position = 0; position < count; position += 1) {
      const parsed = TripSegmentSchema.safeParse(readJson(openKey(position)))
      if (parsed.success) segments.push(parsed.data)
      else setAside(openKey(position), `open.${position}`)
    }
    return segments
  }

  function removeOpenKeys(count: number) {
    for (let position = 0; position < count; position += 1) store.remove(openKey(position))
  }

  function seal(): TripSegmentBatch | null {
    const current = index.peek()
    if (current.open === 0 || current.tripId === null) return null
    const segments = openSegments ?? readOpenSegments(current.open)
    // Segments set aside stay counted as queued, so the finish knows the trip is incomplete.
    const lost = current.open - segments.length
    if (segments.length === 0) {
      index.value = { ...current, open: 0, openedAt: null, queued: current.queued + lost }
      openSegments = []
      return null
    }
    const batch: TripSegmentBatch = {
      batchId: batchIdOf(current.tripId, current.tail),
      tripId: current.tripId,
      sequence: current.tail,
      segments,
    }
    // The batch key first: a restart before the index moves seals the same batch again.
    store.set(batchKey(current.tail), JSON.stringify(batch))
    index.value = {
      ...current,
      tail: current.tail + 1,
      queued: current.queued + segments.length + lost,
      open: 0,
      openedAt: null,
    }
    removeOpenKeys(current.open)
    openSegments = []
    return batch
  }

  /** Removes every key of the queue; the index says where they are. */
  function clear() {
    const current = index.peek()
    for (let sequence = current.head; sequence < current.tail; sequence += 1) {
      store.remove(batchKey(sequence))
    }
    // Keys a seal left behind when the app stopped right after it lie within one batch's size.
    removeOpenKeys(Math.max(current.open, maxSegments))
    openSegments = []
    index.value = { ...EMPTY_BATCH_QUEUE }
  }

  return {
    /** Empties the queue and starts it for `tripId` (null: no trip). */
    reset(tripId: string | null) {
      clear()
      index.value = { ...EMPTY_BATCH_QUEUE, tripId }
    },

    /** Adds a segment to the open batch; returns the batch it sealed, if it sealed one. */
    add(segment: TripSegment): TripSegmentBatch | null {
      const current = index.peek()
      if (current.tripId === null) throw new Error('The send queue belongs to no trip')
      openSegments ??= readOpenSegments(current.open)
      store.set(openKey(current.open), JSON.stringify(segment))
      openSegments.push(segment)
      index.value = { ...current, open: current.open + 1, openedAt: current.openedAt ?? now() }
      return current.open + 1 >= maxSegments ? seal() : null
    },

    /** Seals the open batch when its first segment is old enough. */
    sealIfDue(): TripSegmentBatch | null {
      const { open, openedAt } = index.peek()
      if (open === 0 || openedAt === null || now() - openedAt < options.maxAgeMs) return null
      return seal()
    },

    seal,

    /** The oldest sealed batch not yet acknowledged. */
    oldest(): TripSegmentBatch | null {
      for (;;) {
        const current = index.peek()
        if (current.head >= current.tail) return null
        const parsed = TripSegmentBatchSchema.safeParse(readJson(batchKey(current.head)))
        if (parsed.success) return parsed.data
        // Its segments stay in `queued`, so the finish reports the trip as possibly incomplete
        // instead of pretending they were sent.
        setAside(batchKey(current.head), String(current.head))
        index.value = { ...current, head: current.head + 1 }
      }
    },

    /** Forgets a batch the backend took; only the oldest can be acknowledged. */
    acknowledge(batch: TripSegmentBatch): boolean {
      const current = index.peek()
      if (batch.sequence !== current.head || batch.tripId !== current.tripId) return false
      index.value = {
        ...current,
        head: current.head + 1,
        queued: Math.max(0, current.queued - batch.segments.length),
      }
      store.remove(batchKey(batch.sequence))
      return true
    },

    /**
     * Moves the oldest batch, which the backend refused while the trip still runs there, to a key
     * of its own where it outlives the queue. Its segments stay counted as unsent, so the finish
     * reports the trip as possibly incomplete. Returns the key, or null for any other batch.
     */
    keepAside(batch: TripSegmentBatch): string | null {
      const current = index.peek()
      if (batch.sequence !== current.head || batch.tripId !== current.tripId) return null
      const aside = `${keyPrefix}.refused.${batch.tripId}.${batch.sequence}`
      // The copy first: a restart before the index moves sends the same batch again.
      store.set(aside, JSON.stringify(batch))
      index.value = { ...current, head: current.head + 1 }
      store.remove(batchKey(batch.sequence))
      return aside
    },

    /** Segments recorded but not acknowledged: sealed and open. */
    unsentSegments(): number {
      const { queued, open } = index.peek()
      return queued + open
    },

    hasSealed(): boolean {
      const { head, tail } = index.peek()
      return head < tail
    },
    clear,
  }
}

export type BatchQueue = ReturnType<typeof createBatchQueue>
