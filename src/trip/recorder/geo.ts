// Shared with the local backend, which imports it by relative path: no "@/" imports here.

/** [longitude, latitude] in degrees. */
export type Point = readonly [number, number]

const EARTH_RADIUS_M = 6_371_008.8
const toRadians = (degrees: number) => (degrees * Math.PI) / 180

/** Great-circle distance in metres. */
export function distanceMeters([lng1, lat1]: Point, [lng2, lat2]: Point): number {
  const dLat = toRadians(lat2 - lat1)
  const dLng = toRadians(lng2 - lng1)
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

// Over the few hundred metres of a road match a flat projection around the point is exact enough.
function project([lng, lat]: Point, origin: Point): [number, number] {
  const x = toRadians(lng - origin[0]) * Math.cos(toRadians(origin[1])) * EARTH_RADIUS_M
  const y = toRadians(lat - origin[1]) * EARTH_RADIUS_M
  return [x, y]
}

function distanceToSegment(point: Point, a: Point, b: Point): number {
  const [ax, ay] = project(a, point)
  const [bx, by] = project(b, point)
  const dx = bx - ax
  const dy = by - ay
  const lengthSquared = dx * dx + dy * dy
  const t = lengthSquared === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / lengthSquared))
  return Math.hypot(ax + t * dx, ay + t * dy)
}

/** Metres from the point to the nearest part of the line; Infinity for an empty line. */
export function distanceToPolyline(point: Point, line: readonly Point[]): number {
  const first = line[0]
  if (!first) return Infinity
  if (line.length === 1) return distanceMeters(point, first)
  let best = Infinity
  for (let index = 1; index < line.length; index += 1) {
    best = Math.min(best, distanceToSegment(point, line[index - 1] as Point, line[index] as Point))
  }
  return best
}

/** Points every `stepMeters` or so along the line, its ends included. */
export function pointsAlong(line: readonly Point[], stepMeters: number): Point[] {
  const points: Point[] = []
  for (let index = 1; index < line.length; index += 1) {
    const a = line[index - 1] as Point
    const b = line[index] as Point
    const steps = Math.max(1, Math.round(distanceMeters(a, b) / stepMeters))
    for (let step = index === 1 ? 0 : 1; step <= steps; step += 1) {
      const t = step / steps
      points.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t])
    }
  }
  return points
}
