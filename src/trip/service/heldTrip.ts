import { storage } from '@/core/storage/storage'

/** The store key of the trip being recorded; the trip service's state keeps it there. */
export const CURRENT_TRIP_KEY = 'trip-current'

/**
 * Whether a trip is held, read from the store without loading the trip service, which comes with
 * the chunk of scope "main": the start's routing and the logout ask before that has come.
 */
export function isTripHeld(): boolean {
  const stored = storage.getString(CURRENT_TRIP_KEY)
  return stored !== undefined && stored !== 'null'
}
