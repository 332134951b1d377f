import type { LocalAnalysisSource, TripAnalysis } from './localAnalysis'

/** The running account of a trip, kept under "trip-analytics" while a trip is accounted. */
export type TripAnalyticsHolder = {
  analysis: LocalAnalysisSource
  createdAt: string
  updatedAt: string
  status: 'IN_PROGRESS'
  /** The trip whose figures these are; absent in holders an older app stored. */
  tripId?: string
}

/** The summary of a trip's account, as the finish screen shows it. */
export type TripAnalytics = {
  createdAt: string
  status: 'IN_PROGRESS'
  updatedAt: string
  savingsBeforeTrip: number
  analysis: TripAnalysis
  /** Set to the trip id in the summary a finished trip hands on. */
  id?: string
}

/** The live figures of the running trip. */
export type TripStats = {
  tokensEarned: number
  savedMoney: number
  savedFuelLiters: number
  distanceTotal: number
}
