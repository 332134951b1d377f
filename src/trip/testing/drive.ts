import { makePosition } from '@/platform/location-updates/fake'
import type { Position } from '@/platform/location-updates/types'
import { type Point, pointsAlong } from '@/trip/recorder/geo'

/**
 * Fixes along a route: one every `stepMeters`, `intervalMs` apart, starting at `startAt`.
 * With `withSpeed` each fix carries the speed that spacing means, as a phone's would; without,
 * none, as a browser's.
 */
export function fixesAlong(
  route: readonly Point[],
  { stepMeters = 10, intervalMs = 1000, startAt = 1_767_225_600_000, withSpeed = true } = {},
): Position[] {
  const speed = withSpeed ? stepMeters / (intervalMs / 1000) : null
  return pointsAlong(route, stepMeters).map((point, index) =>
    makePosition([point[0], point[1]], startAt + index * intervalMs, { speed }),
  )
}
