import type { BackendTrip, RouteSegment } from './trips.js'

// Trips of the demo driver in each state the trip history shows, beside the two of seedTrips:
// a failed one, one still being analysed, and a premium one whose route the backend cannot give.

const BERLIN = { lat: 52.520008, lng: 13.404954 }

/** The trip whose route pages answer "no route" (count 0). */
export const TRIP_WITHOUT_ROUTE = 'demo-trip-premium'

const base = (id: string, createdAt: string) => ({
  id,
  userId: 'demo-driver',
  accountDeviceId: 'demo-device',
  createdAt,
  finishedAt: new Date(new Date(createdAt).getTime() + 18 * 60000).toISOString(),
  startPoint: BERLIN,
  endPoint: BERLIN,
  finishedWithSegmentsCount: 0,
  routeSegments: [],
})

export function seedProfileTrips(): BackendTrip[] {
  return [
    {
      ...base('demo-trip-failed', '2026-02-20T09:00:00.000Z'),
      status: 'FAILED',
      type: 'USER',
      subscriptionType: 'BRONZE',
      analysis: null,
    },
    {
      ...base('demo-trip-processing', '2026-02-25T18:40:00.000Z'),
      // A status of the backend's pipeline the app does not name: shown as being analysed.
      status: 'PROCESSING',
      type: 'USER',
      subscriptionType: 'BRONZE',
      analysis: null,
    },
    {
      ...base(TRIP_WITHOUT_ROUTE, '2026-02-27T12:15:00.000Z'),
      status: 'ANALYZED',
      type: 'USER',
      subscriptionType: 'PREMIUM',
      // With the 8.4 green km of the first demo trip, the driver's rating lands on 100 points:
      // the lower bound of a level.
      analysis: {
        distanceGreenZone: 1.6,
        distanceRedZone: 0.4,
        distanceWhiteZone: 0.8,
        distanceYellowZone: 1.2,
        distanceTotal: 4,
        tokensEarned: 2.4,
        fuelLitersSaved: 0.08,
        savingsAmount: 0.14,
      },
    },
  ]
}

const ZONE_NAMES = {
  white: 'whiteZone',
  green: 'greenZone',
  yellow: 'yellowZone',
  red: 'redZone',
} as const

/** A kept segment as the route pages carry it: a line from start to end, and its zone. */
export const wireRouteSegment = (segment: RouteSegment) => ({
  path: { type: 'LineString' as const, coordinates: [segment.start, segment.end] },
  speedZone: ZONE_NAMES[segment.zone],
  speed: segment.speed,
  createdAt: segment.createdAt,
})
