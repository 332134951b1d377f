import type { NavigationAction } from '@react-navigation/native'

export type HeldTripFacts = { hasTrip: boolean; isEnding: boolean }

/**
 * Whether an action that takes a screen of the held trip away may go ahead. The trip screen has
 * no address of its own, so the browser's Back, Forward and addresses reach it as a step back
 * or as a reset to a state the history recorded or read from an address: while the trip is held
 * and not ending, these are refused and the history steps back to the trip. The app's own moves
 * (the finish, the issues screen, the trip gone at the backend) reset to a fresh state, marked
 * `stale`, and go ahead.
 */
export function mayLeaveHeldTrip(action: NavigationAction, trip: HeldTripFacts): boolean {
  if (!trip.hasTrip || trip.isEnding) return true
  if (action.type !== 'RESET') return false
  return (action.payload as { stale?: unknown } | undefined)?.stale === true
}
