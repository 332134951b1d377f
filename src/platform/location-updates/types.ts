import type { Position } from '@/platform/location/types'

export type { Position }

export type LocationUpdatesRequest = {
  /** The shortest time between two fixes, in ms. */
  timeIntervalMs: number
  /** The least movement between two fixes, in metres. */
  distanceIntervalM: number
  /** The notification that keeps tracking alive in the background (Android). */
  notification: { title: string; body: string }
}

export type PositionsListener = (positions: Position[]) => void

/** Continuous position updates for a trip, kept running in the background where the platform allows. */
export type LocationUpdatesPort = {
  /** Starts the updates, or keeps them running; rejects when they cannot start. */
  start(request: LocationUpdatesRequest): Promise<void>
  stop(): Promise<void>
  /**
   * Fixes in the order the platform gives them. Fixes that arrived while nobody listened (the
   * system woke the app for them) go to the first listener.
   */
  subscribe(listener: PositionsListener): () => void
}
