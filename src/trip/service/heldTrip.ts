import { storage } from '@/core/storage/storage'

/** The store key of the trip being recorded; the trip service's state keeps it there. */
export const CURRENT_TRIP_KEY = 'trip-current'

/** The user whose trip is kept over a sign-out the driver did not ask for. */
export const HELD_TRIP_OWNER_KEY = 'trip-owner'

// What the trip service keeps of a trip; the send queue's batches lie under its own key's prefix.
const TRIP_STATE_KEYS: readonly string[] = [
  'trip-analytics',
  CURRENT_TRIP_KEY,
  'trip-last-recorded-segment',
  'trip-batches-by-id',
  'trip-constants',
  'trip-sended-segments-count',
]
const SEND_QUEUE_PREFIX = 'trip-batches-by-id.'

/**
 * Whether a trip is held, read from the store without loading the trip service, which comes with
 * the chunk of scope "main": the start's routing and the logout ask before that has come.
 */
export function isTripHeld(): boolean {
  const stored = storage.getString(CURRENT_TRIP_KEY)
  return stored !== undefined && stored !== 'null'
}

/** A store key holding part of the held trip: its state, a queued batch or its owner. */
export function isHeldTripKey(key: string): boolean {
  return (
    TRIP_STATE_KEYS.includes(key) ||
    key.startsWith(SEND_QUEUE_PREFIX) ||
    key === HELD_TRIP_OWNER_KEY
  )
}

/** Marks the held trip as this user's, so only their next sign-in takes it up again. */
export function keepHeldTripFor(userId: string) {
  storage.set(HELD_TRIP_OWNER_KEY, userId)
}

/**
 * Settles a held trip at a sign-in: the owner takes it up again (its queue is sent, the trip
 * screen resumes or ends it); anyone else never sees it, so it is dropped, and a loaded trip
 * service lets it go.
 */
export function settleHeldTripAtSignIn(userId: string) {
  const owner = storage.getString(HELD_TRIP_OWNER_KEY)
  if (owner === userId && isTripHeld()) {
    storage.delete(HELD_TRIP_OWNER_KEY)
    return
  }
  discardHeldTrip()
}

/** Drops the held trip and its queue; deletion runs each key's listeners. */
export function discardHeldTrip() {
  for (const key of storage.getAllKeys()) {
    if (isHeldTripKey(key)) storage.delete(key)
  }
}
