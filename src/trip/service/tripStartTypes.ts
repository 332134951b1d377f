import type { SubscriptionType } from '@/backend/queries/subscription'
import type { TripAnalytics } from '@/trip/analytics/tripAnalytics'

/** The plan a trip runs under, as the start-trip screen holds it. */
export type TripSubscription = {
  id: string
  type: SubscriptionType
  dueTo: string
  greenKmLeft: string
}

/** What the start-trip screen knows of the trip's rates before it starts. */
export type TripStartArgsConstants = {
  tokenEarnedForGreenKm: number
  subscription: TripSubscription
  fuelLitersSavedPerGreenKm: number
  savingsBeforeTrip: number
}

/** The argument of a trip start. */
export type TripStartArgs = {
  userId: string
  currentSubscription: SubscriptionType | null | undefined
  /** Lets the start finish another trip of the user that is still active at the backend. */
  canStopPreviousTrip: boolean
  constants: TripStartArgsConstants
}

/** Kept under "trip-constants" from a successful start until the trip is let go. */
export type TripStartConstants = TripStartArgsConstants & {
  version: 1
  fuelPrice: number
}

/** The Right value of a trip's end. */
export type TripFinishResult = {
  canBeIncorrect: boolean
  /** The backend ended the trip on its own; else an incorrect finish lacks unsent segments. */
  endedElsewhere?: boolean
  /** Segments that never reached the backend. */
  unsentSegments?: number
  analytics: TripAnalytics
  /** The plan at the start, not the current one. */
  subscription: TripSubscription | undefined
}
