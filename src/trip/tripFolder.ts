// The trip engine's public names in one place, for the subsystems that build on it. Route
// screens are registered from their own modules, so each can load on its own.
export { StartTripScreen } from './start-trip/StartTripScreen'
export { useTokenPerGreenKm$ } from './start-trip/useTokenPerGreenKm'
export { useNavigateStartTrip } from './start-trip-gates/useNavigateStartTrip'
export { handleTripFinish } from './stop-trip/handleTripFinish'
export { showTripFinishedOnAnotherDeviceModal } from './stop-trip/tripFinishedOnAnotherDeviceModal'
export { TripFinishLoader, TripLoader } from './stop-trip/TripLoader'
export { useStopTrip } from './stop-trip/useStopTrip'
export { tripReminder } from './trip-reminder/tripReminder'
export { WhileTripIssuesScreen } from './while-trip-issues/WhileTripIssuesScreen'
