import { signal } from '@preact/signals-core'

/** Set when something outside the tabs asks for a trip start; the main screen takes it. */
export const $startTripRequested = signal(false)

/** Asks the main screen to run its start-trip tab, checks and gates included. */
export function requestStartTrip() {
  $startTripRequested.value = true
}

/** Takes a pending request once; true when there was one. */
export function takeStartTripRequest(): boolean {
  if (!$startTripRequested.peek()) return false
  $startTripRequested.value = false
  return true
}
