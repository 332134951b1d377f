import { signal } from '@preact/signals-core'

/** Why the trip screen could not record a trip, for the issues screen to show. */
export type TripStartFailure = { tripId: string; detail: string | null }

const $tripStartFailure = signal<TripStartFailure | null>(null)

const idOf = (tripId: string | number) => String(tripId)

/**
 * Held after a failed foreground start. The in-trip check cannot see every such cause, so the
 * issues screen stays until the driver acts instead of sending them straight back to fail again.
 */
export function holdTripStartFailure(tripId: string | number | undefined, error: unknown) {
  if (tripId === undefined) return
  const detail = error instanceof Error && error.message ? error.message : null
  $tripStartFailure.value = { tripId: idOf(tripId), detail }
}

export function clearTripStartFailure() {
  $tripStartFailure.value = null
}

/** The held failure of this trip; one of another trip is stale. Read with tracking. */
export function tripStartFailureOf(tripId: string | number | undefined): TripStartFailure | null {
  const failure = $tripStartFailure.value
  return failure !== null && tripId !== undefined && failure.tripId === idOf(tripId)
    ? failure
    : null
}
