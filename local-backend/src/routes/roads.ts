import { distanceMeters, distanceToPolyline, type Point } from '../../../src/trip/recorder/geo.js'
import type { Road } from '../../../src/trip/schema/tripSchema.js'
import { userOfRequest } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

/** A fix this close to a road's line is on that road. */
const ON_ROAD_M = 30
/** Roads within this distance of a road are its neighbours. */
const NEIGHBOUR_M = 300

/**
 * A short drive through the demo city: east along the first road, then north along the second.
 * A service road runs beside the first one, so the phone meets a near toss-up on the way.
 */
export const DEMO_DRIVE_ROUTE: Point[] = [
  [13.405, 52.52],
  [13.435, 52.52],
  [13.435, 52.538],
]

export function seedRoads(): Road[] {
  return [
    {
      id: 'road-east',
      name: 'Demo Avenue',
      zones: { white: 20, green: 50, yellow: 60 },
      geometry: [
        [13.405, 52.52],
        [13.42, 52.52],
        [13.435, 52.52],
      ],
    },
    {
      id: 'road-north',
      name: 'Demo Ring',
      zones: { white: 30, green: 80, yellow: 90 },
      geometry: [
        [13.435, 52.52],
        [13.435, 52.538],
      ],
    },
    {
      id: 'road-service',
      name: 'Demo Avenue service road',
      zones: { white: 10, green: 30, yellow: 40 },
      geometry: [
        [13.41, 52.5202],
        [13.418, 52.5202],
      ],
    },
    {
      id: 'road-far',
      name: 'Elsewhere Street',
      zones: { white: 20, green: 30, yellow: 40 },
      geometry: [
        [13.3, 52.45],
        [13.31, 52.45],
      ],
    },
  ]
}

const queryPoint = {
  lat: z.coerce.number().min(-90).max(90),
  lng: z.coerce.number().min(-180).max(180),
}
const byPointQuery = z.object(queryPoint).strict()
const closestQuery = z.object({ roadId: z.string().min(1) }).strict()
const specifyQuery = z.object({ roadId: z.string().min(1), ...queryPoint }).strict()

const queryRecord = (query: URLSearchParams) => Object.fromEntries(query)

const lineOf = (road: Road): Point[] => road.geometry ?? []

function nearestRoad(roads: Road[], point: Point): Road | null {
  let best: { road: Road; distance: number } | null = null
  for (const road of roads) {
    const distance = distanceToPolyline(point, lineOf(road))
    if (distance <= ON_ROAD_M && (!best || distance < best.distance)) best = { road, distance }
  }
  return best?.road ?? null
}

function isNeighbour(a: Road, b: Road): boolean {
  const line = lineOf(b)
  return lineOf(a).some((point, index, points) => {
    if (distanceToPolyline(point, line) <= NEIGHBOUR_M) return true
    const next = points[index + 1]
    if (!next) return false
    // Points every 50 m along the stretch, so a long straight road meets a short one beside it.
    const steps = Math.ceil(distanceMeters(point, next) / 50)
    for (let step = 1; step < steps; step += 1) {
      const t = step / steps
      const between: Point = [
        point[0] + (next[0] - point[0]) * t,
        point[1] + (next[1] - point[1]) * t,
      ]
      if (distanceToPolyline(between, line) <= NEIGHBOUR_M) return true
    }
    return false
  })
}

/** The speed service: the road at a point, the roads around a road, and a second opinion. */
export function roadRoutes(router: Router, state: { current: BackendState }) {
  const signedIn = (headers: Record<string, string | string[] | undefined>) =>
    userOfRequest(state.current, headers) !== undefined

  router.add('GET', '/speed/roads/by-point', ({ query, headers }) => {
    if (!signedIn(headers)) return { status: 401, error: ['Unauthorized'] }
    const { lat, lng } = parseBody(byPointQuery, queryRecord(query))
    return { data: nearestRoad(state.current.roads, [lng, lat]) }
  })

  router.add('GET', '/speed/roads/closest', ({ query, headers }) => {
    if (!signedIn(headers)) return { status: 401, error: ['Unauthorized'] }
    const { roadId } = parseBody(closestQuery, queryRecord(query))
    const road = state.current.roads.find((candidate) => candidate.id === roadId)
    if (!road) return { status: 404, error: ['Road not found'] }
    const items = state.current.roads.filter(
      (candidate) => candidate.id !== road.id && isNeighbour(road, candidate),
    )
    return { data: { items } }
  })

  router.add('GET', '/speed/roads/specify-by-point', ({ query, headers }) => {
    if (!signedIn(headers)) return { status: 401, error: ['Unauthorized'] }
    const { roadId, lat, lng } = parseBody(specifyQuery, queryRecord(query))
    const road = state.current.roads.find((candidate) => candidate.id === roadId)
    if (!road) return { status: 404, error: ['Road not found'] }
    const around = state.current.roads.filter(
      (candidate) => candidate.id === road.id || isNeighbour(road, candidate),
    )
    return { data: nearestRoad(around, [lng, lat]) }
  })
}
