import type { LngLat, Road, TripZones } from '@/trip/schema/tripSchema'

import { distanceMeters, distanceToPolyline } from './geo'

/** The road lookups of the backend; none of them rejects (a failure is null or an empty list). */
export type RoadLookups = {
  getCurrentRoad(point: LngLat): Promise<Road | null>
  getClosestRoads(roadId: string): Promise<Road[]>
  specifyRoad(road: Road, point: LngLat): Promise<Road>
}

export type RoadMatcherOptions = {
  /** A fresh by-point lookup once the car has gone this far since the last one. */
  refreshDistanceM: number
  /** ... or once this much time has passed. */
  refreshIntervalMs: number
  /** Lookups that found nothing (or failed) are not repeated sooner than this. */
  retryIntervalMs: number
  /** A fix this close to a known road's line is on it. */
  onRoadToleranceM: number
  /** Two roads whose distances differ by less than this are a toss-up for the backend. */
  ambiguityMarginM: number
}

export const DEFAULT_ROAD_MATCHER_OPTIONS: RoadMatcherOptions = {
  refreshDistanceM: 1000,
  refreshIntervalMs: 60_000,
  retryIntervalMs: 10_000,
  onRoadToleranceM: 25,
  ambiguityMarginM: 8,
}

type Candidate = { road: Road; distance: number }

/**
 * Follows the road being driven with few requests: one lookup at a time, by point at the start
 * and then only after a distance or a time, the roads around the current one fetched once so most
 * road changes are told on the phone, and the backend asked to decide only near a toss-up.
 * A failed lookup changes nothing: the last road and its zones stay.
 */
export function createRoadMatcher(
  lookups: RoadLookups,
  {
    now = Date.now,
    options = DEFAULT_ROAD_MATCHER_OPTIONS,
    initialZones = null as TripZones | null,
  } = {},
) {
  let road: Road | null = null
  let zones: TripZones | null = initialZones
  let neighbours: Road[] = []
  let inFlight: Promise<void> | null = null
  let lastLookup: { point: LngLat; at: number; found: boolean } | null = null
  let lastSpecified: { roadId: string; at: number } | null = null
  let disposed = false

  const run = (work: () => Promise<void>) => {
    const flight = work()
      .catch(() => undefined)
      .finally(() => {
        if (inFlight === flight) inFlight = null
      })
    inFlight = flight
  }

  const take = (next: Road) => {
    const changed = road?.id !== next.id
    road = next
    zones = next.zones
    if (changed) neighbours = []
    return changed
  }

  const fetchNeighbours = async (of: Road) => {
    const found = await lookups.getClosestRoads(of.id)
    if (!disposed && road?.id === of.id) neighbours = found.filter((item) => item.id !== of.id)
  }

  const lookUpByPoint = (point: LngLat) =>
    run(async () => {
      const at = now()
      const found = await lookups.getCurrentRoad(point)
      if (disposed) return
      lastLookup = { point, at, found: found !== null }
      if (found && take(found)) await fetchNeighbours(found)
    })

  const askBackendToSpecify = (best: Road, point: LngLat) =>
    run(async () => {
      const specified = await lookups.specifyRoad(best, point)
      if (disposed) return
      lastLookup = { point, at: now(), found: true }
      if (take(specified)) await fetchNeighbours(specified)
    })

  const nearbyKnownRoads = (point: LngLat): Candidate[] =>
    [road, ...neighbours]
      .filter((item): item is Road => item !== null && (item.geometry?.length ?? 0) > 0)
      .map((item) => ({ road: item, distance: distanceToPolyline(point, item.geometry ?? []) }))
      .filter((candidate) => candidate.distance <= options.onRoadToleranceM)
      .sort((a, b) => a.distance - b.distance)

  const elapsedSince = (at: number) => now() - at

  // The regular refresh: catches speed-limit changes along one road and roads without a line.
  const refreshIsDue = (point: LngLat) => {
    if (!lastLookup) return true
    if (!lastLookup.found || !road) return elapsedSince(lastLookup.at) >= options.retryIntervalMs
    return (
      elapsedSince(lastLookup.at) >= options.refreshIntervalMs ||
      distanceMeters(lastLookup.point, point) >= options.refreshDistanceM
    )
  }

  const specifyIsDue = (candidate: Road) =>
    !lastSpecified ||
    lastSpecified.roadId !== candidate.id ||
    elapsedSince(lastSpecified.at) >= options.retryIntervalMs

  /** Sees a new position; may start one lookup, never waits for it. */
  function onPosition(point: LngLat) {
    if (disposed || inFlight) return
    const [best, second] = nearbyKnownRoads(point)
    if (best && best.road.id !== road?.id) {
      const tossUp =
        second !== undefined && second.distance - best.distance < options.ambiguityMarginM
      if (!tossUp) {
        take(best.road)
        return run(() => fetchNeighbours(best.road))
      }
      if (specifyIsDue(best.road)) {
        lastSpecified = { roadId: best.road.id, at: now() }
        return askBackendToSpecify(best.road, point)
      }
      return
    }
    const offItsLine = !best && (road?.geometry?.length ?? 0) > 0
    if (offItsLine && lastLookup && elapsedSince(lastLookup.at) >= options.retryIntervalMs) {
      return lookUpByPoint(point)
    }
    if (refreshIsDue(point)) lookUpByPoint(point)
  }

  return {
    onPosition,
    /** The zones of the road being driven: the last known ones, null before any road. */
    get zones() {
      return zones
    },
    get road() {
      return road
    },
    /** Resolves once the lookup in flight, if any, has settled (for tests and the finish). */
    settled: () => inFlight ?? Promise.resolve(),
    dispose() {
      disposed = true
    },
  }
}

export type RoadMatcher = ReturnType<typeof createRoadMatcher>
