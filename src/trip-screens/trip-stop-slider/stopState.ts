/** Null, or "stopping-trip" from the start of the finish call until it fails or the screen goes. */
export type TripStopState = null | 'stopping-trip'
