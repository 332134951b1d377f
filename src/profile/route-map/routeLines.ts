import type { FeatureCollection, LineString } from 'geojson'
import simplify from 'simplify-js'

/** [longitude, latitude] in degrees. */
export type MapPoint = [number, number]

export type SpeedZone = 'whiteZone' | 'greenZone' | 'yellowZone' | 'redZone'

/** One stretch of a recorded route as the backend returns it. */
export type RouteSegment = {
  path?: { coordinates?: unknown } | null
  speedZone?: string | null
}

export const ROUTE_ZONE_COLORS: Record<SpeedZone, string> = {
  whiteZone: '#fff',
  greenZone: '#98ED20',
  yellowZone: '#FFA400',
  redZone: '#EC5445',
}

/** A zone the app does not know is drawn as white, like a segment without a zone. */
export const colorOfZone = (zone: string | null | undefined) =>
  ROUTE_ZONE_COLORS[(zone ?? 'whiteZone') as SpeedZone] ?? ROUTE_ZONE_COLORS.whiteZone

export type RouteColorRun = { color: string; coordinates: MapPoint[] }

type ColoredPoint = { x: number; y: number; color: string }

const JOIN_TOLERANCE = 1e-7
const SEGMENTS_FOR_COARSE_THINNING = 40000
export const FINE_TOLERANCE = 0.00005
export const COARSE_TOLERANCE = 0.0002

const isMapPoint = (value: unknown): value is MapPoint =>
  Array.isArray(value) &&
  value.length >= 2 &&
  Number.isFinite(value[0]) &&
  Number.isFinite(value[1])

/** The segment's start and end; none when its path holds fewer than two usable points. */
export function getPointsFromSegments(
  segment: RouteSegment,
): { start: MapPoint; end: MapPoint } | null {
  const coordinates = segment.path?.coordinates
  if (!Array.isArray(coordinates)) return null
  const [start, end] = coordinates as unknown[]
  if (!isMapPoint(start) || !isMapPoint(end)) return null
  return { start: [start[0], start[1]], end: [end[0], end[1]] }
}

/** Whether the segment starts where the previous one ended, to within 1e-7 degrees each way. */
export function isSegmentsConnected(
  segment: { start: MapPoint },
  previous: { end: MapPoint },
): boolean {
  return (
    Math.abs(segment.start[0] - previous.end[0]) < JOIN_TOLERANCE &&
    Math.abs(segment.start[1] - previous.end[1]) < JOIN_TOLERANCE
  )
}

/** Touching segments joined into polylines; every point carries its segment's colour. */
export function buildPolylines(segments: Iterable<RouteSegment>): ColoredPoint[][] {
  const polylines: ColoredPoint[][] = []
  let current: ColoredPoint[] | null = null
  let previous: { end: MapPoint } | null = null
  for (const segment of segments) {
    const points = getPointsFromSegments(segment)
    // A segment without two usable points cannot be drawn, and so joins nothing either.
    if (!points) continue
    const color = colorOfZone(segment.speedZone)
    const end = { x: points.end[0], y: points.end[1], color }
    if (current && previous && isSegmentsConnected(points, previous)) {
      current.push(end)
    } else {
      current = [{ x: points.start[0], y: points.start[1], color }, end]
      polylines.push(current)
    }
    previous = points
  }
  return polylines
}

/** Long routes are thinned harder so the map stays quick. */
export const thinningTolerance = (segmentCount: number) =>
  segmentCount > SEGMENTS_FOR_COARSE_THINNING ? COARSE_TOLERANCE : FINE_TOLERANCE

const simplifyStretch = (points: ColoredPoint[], tolerance: number) =>
  // The simplifier hands back the very point objects it kept, colours included.
  points.length <= 2 ? points : (simplify(points, tolerance, false) as ColoredPoint[])

/**
 * Thinned one zone at a time: a stretch takes the colour of its later point, so the points where
 * the zone changes must all stay, or a short stretch of one zone vanishes into its neighbours.
 */
export function thinPolyline(polyline: ColoredPoint[], tolerance: number): ColoredPoint[] {
  if (polyline.length <= 2) return polyline
  const thinned: ColoredPoint[] = [polyline[0] as ColoredPoint]
  let runStart = 0
  for (let index = 1; index < polyline.length; index += 1) {
    const next = polyline[index + 1]
    const color = (polyline[index] as ColoredPoint).color
    if (next && next.color === color) continue
    // The run of one colour spans from the point before its first stretch to this point.
    const run = simplifyStretch(polyline.slice(runStart, index + 1), tolerance)
    thinned.push(...run.slice(1))
    runStart = index
  }
  return thinned
}

/** Runs of one colour; a stretch takes the colour of its later point, a run starts where the last ended. */
export function colorRunsOf(polylines: ColoredPoint[][]): RouteColorRun[] {
  const runs: RouteColorRun[] = []
  for (const polyline of polylines) {
    let run: RouteColorRun | null = null
    for (let index = 1; index < polyline.length; index += 1) {
      const from = polyline[index - 1] as ColoredPoint
      const to = polyline[index] as ColoredPoint
      if (!run || run.color !== to.color) {
        run = { color: to.color, coordinates: [[from.x, from.y]] }
        runs.push(run)
      }
      run.coordinates.push([to.x, to.y])
    }
  }
  return runs
}

export type RouteLines = {
  runs: RouteColorRun[]
  segmentCount: number
  polylineCount: number
  pointCount: number
}

/** The colour runs of a route from all its pages so far. */
export function buildRouteLines(pages: readonly { items: readonly unknown[] }[]): RouteLines {
  const segments = pages.flatMap((page) => page.items as RouteSegment[])
  const tolerance = thinningTolerance(segments.length)
  const polylines = buildPolylines(segments).map((polyline) => thinPolyline(polyline, tolerance))
  return {
    runs: colorRunsOf(polylines),
    segmentCount: segments.length,
    polylineCount: polylines.length,
    pointCount: polylines.reduce((sum, polyline) => sum + polyline.length, 0),
  }
}

export function getFeatureCollection(
  coordinates: MapPoint[],
): FeatureCollection<LineString, Record<string, never>> {
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates } }],
  }
}

export type MapBounds = { ne: MapPoint; sw: MapPoint }

/** The box around the points; none when no point is usable, so the camera never gets NaN. */
export function boundsOfPoints(points: Iterable<unknown>): MapBounds | null {
  let bounds: MapBounds | null = null
  for (const point of points) {
    if (!isMapPoint(point)) continue
    const [lng, lat] = point
    if (!bounds) bounds = { ne: [lng, lat], sw: [lng, lat] }
    else {
      bounds.ne = [Math.max(bounds.ne[0], lng), Math.max(bounds.ne[1], lat)]
      bounds.sw = [Math.min(bounds.sw[0], lng), Math.min(bounds.sw[1], lat)]
    }
  }
  return bounds
}

/** The first ring of the trip's corner polygon. */
export function cornerRingOf(route: unknown): unknown[] {
  if (typeof route !== 'object' || route === null) return []
  const corners = (route as { locationCorners?: { coordinates?: unknown } | null }).locationCorners
  const ring = Array.isArray(corners?.coordinates) ? (corners.coordinates[0] as unknown) : null
  return Array.isArray(ring) ? ring : []
}

/** The camera's start: the corner ring, or the route's own points when the ring has none. */
export function cameraBoundsOf(route: unknown, runs: readonly RouteColorRun[]): MapBounds | null {
  return (
    boundsOfPoints(cornerRingOf(route)) ?? boundsOfPoints(runs.flatMap((run) => run.coordinates))
  )
}
