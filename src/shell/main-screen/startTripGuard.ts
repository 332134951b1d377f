export type StartTripBlock = 'startTrip.userBanned' | 'tapToStartRideDisabled' | 'greenKmFinished'

export type StartTripFacts = {
  restrictionReason: string | null | undefined
  isTripStartEnabled: boolean
  canStartTrip: boolean
}

/** Why no trip can start now, the first reason that holds; null when nothing stands in the way. */
export function startTripBlockOf(facts: StartTripFacts): StartTripBlock | null {
  if (facts.restrictionReason === 'user-banned') return 'startTrip.userBanned'
  if (!facts.isTripStartEnabled) return 'tapToStartRideDisabled'
  if (!facts.canStartTrip) return 'greenKmFinished'
  return null
}
