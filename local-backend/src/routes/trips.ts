import { randomUUID } from 'node:crypto'

import { userOfRequest } from '../callers.js'
import { ownValue, parseBody, type Router, type RouteResult, z } from '../router.js'
import type { BackendState, DemoUser } from '../state.js'
import { isUnlimitedPlan, PLAN_REWARD_COIN, planConditionsOf } from './plans.js'
import { TRIP_WITHOUT_ROUTE, wireRouteSegment } from './profileStatistics.js'
import { analyseSegments, type PlanRates } from './tripAnalysis.js'
import { creditReward } from './wallet.js'

export type TripStatus =
  | 'IN_PROGRESS'
  | 'ANALYZED'
  | 'ANALYZED_AND_PARTIALLY_PAID'
  | 'SKIPPED_EMPTY'
  | 'FAILED'
  | 'PROCESSING'

export type TripAnalysis = {
  distanceGreenZone: number
  distanceRedZone: number
  distanceWhiteZone: number
  distanceYellowZone: number
  distanceTotal: number
  tokensEarned: number
  fuelLitersSaved: number
  savingsAmount: number
}

type Point = { lat: number; lng: number }

/** A trip as the stand-in backend keeps it; `userId` and the points never leave it. */
export type BackendTrip = {
  id: string
  userId: string
  status: TripStatus
  accountDeviceId: string
  /** The backend's kind: "USER" for a world driver's trip, "TRUCKS" for a fleet one. */
  type: 'USER' | 'TRUCKS' | 'DEMO_BRONZE'
  subscriptionType: string
  createdAt: string
  finishedAt: string | null
  startPoint: Point
  endPoint: Point | null
  /** What the finish sent: -1 is "up to the last segment held". */
  finishedWithSegmentsCount: number | null
  analysis: TripAnalysis | null
  /** The recorded stretches the route map reads, oldest first. */
  routeSegments: RouteSegment[]
}

export type RouteSegment = {
  start: [number, number]
  end: [number, number]
  zone: 'white' | 'green' | 'yellow' | 'red'
  speed: number
  createdAt: string
}

const latitude = z.number().min(-90).max(90)
const longitude = z.number().min(-180).max(180)
// A query carries its numbers as text.
const queryPoint = z.object({
  lat: z.coerce.number().min(-90).max(90),
  lng: z.coerce.number().min(-180).max(180),
})

const startBody = z
  .object({
    appType: z.enum(['DRIVE', 'TRUCKS']),
    accountDeviceId: z.string().min(1).max(200),
    lat: latitude,
    lng: longitude,
  })
  .strict()

const finishBody = z
  .object({ segmentsCount: z.number().int().min(-1), lat: latitude, lng: longitude })
  .strict()

const seedTripBody = z
  .object({
    userId: z.string().min(1),
    accountDeviceId: z.string().min(1),
    status: z.enum(['IN_PROGRESS', 'ANALYZED', 'SKIPPED_EMPTY', 'FAILED']).default('IN_PROGRESS'),
  })
  .strict()

const PAGE_SIZE = 10
const ROUTE_PAGE_SIZE = 50

// The demo driver's city; the demo plan is priced there whatever the position.
const BERLIN: Point = { lat: 52.520008, lng: 13.404954 }

function demoRoute(from: Point, count: number, startedAt: Date): RouteSegment[] {
  const zones: RouteSegment['zone'][] = ['green', 'green', 'white', 'yellow', 'green', 'red']
  return Array.from({ length: count }, (_, index) => {
    const step = 0.0004
    // A winding road, so the map shows its zones rather than one straight stretch.
    const at = (n: number): [number, number] => [
      from.lng + n * step,
      from.lat + n * step * 0.5 + Math.sin(n / 8) * 0.002,
    ]
    return {
      start: at(index),
      end: at(index + 1),
      zone: zones[Math.floor(index / 10) % zones.length] ?? 'white',
      speed: 40 + (index % 5) * 5,
      createdAt: new Date(startedAt.getTime() + index * 3000).toISOString(),
    }
  })
}

/** Two analysed trips of the demo driver, so history, statistics and the route map have content. */
export function seedTrips(): BackendTrip[] {
  const first = new Date('2026-03-02T07:30:00.000Z')
  const second = new Date('2026-03-05T16:10:00.000Z')
  return [
    {
      id: 'demo-trip-1',
      userId: 'demo-driver',
      status: 'ANALYZED',
      accountDeviceId: 'demo-device',
      type: 'USER',
      subscriptionType: 'BRONZE',
      createdAt: first.toISOString(),
      finishedAt: new Date(first.getTime() + 25 * 60000).toISOString(),
      startPoint: BERLIN,
      endPoint: { lat: 52.53, lng: 13.42 },
      finishedWithSegmentsCount: 120,
      analysis: {
        distanceGreenZone: 8.4,
        distanceRedZone: 0.6,
        distanceWhiteZone: 1.2,
        distanceYellowZone: 1.8,
        distanceTotal: 12,
        tokensEarned: 8.4,
        fuelLitersSaved: 0.42,
        savingsAmount: 0.77,
      },
      routeSegments: demoRoute(BERLIN, 120, first),
    },
    {
      id: 'demo-trip-2',
      userId: 'demo-driver',
      status: 'SKIPPED_EMPTY',
      accountDeviceId: 'demo-device',
      type: 'USER',
      subscriptionType: 'BRONZE',
      createdAt: second.toISOString(),
      finishedAt: new Date(second.getTime() + 2 * 60000).toISOString(),
      startPoint: BERLIN,
      endPoint: BERLIN,
      finishedWithSegmentsCount: 0,
      analysis: null,
      routeSegments: [],
    },
  ]
}

// The box around the recorded route, as the route map frames it.
function locationCorners(segments: RouteSegment[]) {
  const points = segments.flatMap((segment) => [segment.start, segment.end])
  if (points.length === 0) return null
  const lngs = points.map(([lng]) => lng)
  const lats = points.map(([, lat]) => lat)
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)]
  const [south, north] = [Math.min(...lats), Math.max(...lats)]
  return {
    type: 'Polygon' as const,
    coordinates: [
      [
        [west, south],
        [east, south],
        [east, north],
        [west, north],
        [west, south],
      ],
    ],
  }
}

/** The trip as the app sees it. */
export function publicTrip(trip: BackendTrip) {
  const { userId: _user, startPoint: _start, endPoint: _end, routeSegments, ...shown } = trip
  const corners = locationCorners(routeSegments)
  return { ...shown, route: corners ? { locationCorners: corners } : null }
}

const TRIP_CONSTANTS = {
  trip: {
    rank: {
      USER_RANKS: ['NOVICE', 'DRIVER', 'EXPERT', 'MASTER', 'LEGEND'],
      MAPPING_USER_RANK_AND_MIN_RATING: {
        NOVICE: 0,
        DRIVER: 100,
        EXPERT: 500,
        MASTER: 1500,
        LEGEND: 5000,
      },
      MAPPING_USER_RANK_AND_TOKENS_MULTIPLIER: {
        NOVICE: 1,
        DRIVER: 1.05,
        EXPERT: 1.1,
        MASTER: 1.15,
        LEGEND: 1.25,
      },
    },
    coefficients: {
      CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT: 21,
      AVG_FUEL_IN_USD_SAVED_FOR_1_KM_COEFFICIENT: { car: 0.09, truck: 0.21 },
      FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT: 0.05,
      MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT: {
        BRONZE: 1,
        SILVER: 1.5,
        GOLD: 2,
        DEMO_BRONZE: 1,
        QEVO: 0.5,
        ZUVA: 1,
      },
    },
    speed: {
      LOW_SPEED_THRESHOLD_KMH: 3,
      SPEED_LIMIT_TOLERANCE_KMH: { green: 0, yellow: 10, red: 20 },
    },
  },
  statistic: { DAILY_STATISTIC_DAYS: 30 },
}

const round = (value: number) => Math.round(value * 1000) / 1000

function driverStatistic(trips: BackendTrip[]) {
  const sum = (pick: (analysis: TripAnalysis) => number) =>
    round(trips.reduce((total, trip) => total + (trip.analysis ? pick(trip.analysis) : 0), 0))
  const green = sum((analysis) => analysis.distanceGreenZone)
  return {
    distanceTotal: String(sum((analysis) => analysis.distanceTotal)),
    distanceGreenZone: String(green),
    distanceYellowZone: String(sum((analysis) => analysis.distanceYellowZone)),
    distanceRedZone: String(sum((analysis) => analysis.distanceRedZone)),
    distanceWhiteZone: String(sum((analysis) => analysis.distanceWhiteZone)),
    tokensEarned: String(sum((analysis) => analysis.tokensEarned)),
    fuelLitersSaved: String(sum((analysis) => analysis.fuelLitersSaved)),
    tripsCount: trips.length,
    // Ten rating points per green kilometre.
    ratingEarned: String(round(green * 10)),
  }
}

type Authed = { caller: DemoUser } | { failure: RouteResult }

function authed(
  state: BackendState,
  headers: Record<string, string | string[] | undefined>,
  userId?: string | null,
): Authed {
  const caller = userOfRequest(state, headers)
  if (!caller) return { failure: { status: 401, error: ['Unauthorized'] } }
  if (userId !== undefined && userId !== caller.id) {
    return { failure: { status: 403, error: ['Forbidden'] } }
  }
  return { caller }
}

/** A new trip kept in the state; the fields a start names, the rest as a fresh trip has them. */
function addTrip(
  state: BackendState,
  fields: Pick<BackendTrip, 'userId' | 'status' | 'accountDeviceId' | 'type' | 'startPoint'>,
): BackendTrip {
  const trip: BackendTrip = {
    id: randomUUID(),
    ...fields,
    // The trip earns by the plan its driver holds when it starts.
    subscriptionType: planTypeOf(state, fields.userId),
    createdAt: new Date().toISOString(),
    finishedAt: fields.status === 'IN_PROGRESS' ? null : new Date().toISOString(),
    endPoint: null,
    finishedWithSegmentsCount: null,
    analysis: null,
    routeSegments: [],
  }
  state.trips.push(trip)
  return trip
}

function planTypeOf(state: BackendState, userId: string): string {
  return state.plans[userId]?.type ?? 'NONE'
}

const segmentsOf = (state: BackendState, tripId: string) =>
  state.segmentBatches
    .filter((received) => received.batch.tripId === tripId)
    .flatMap((received) => received.batch.segments)

function planRates(trip: BackendTrip): PlanRates {
  const { coefficients } = TRIP_CONSTANTS.trip
  const litersPerKm = coefficients.FUEL_LITERS_SAVED_FOR_1_KM_COEFFICIENT
  // A fleet trip earns the fleet rate; a world trip its plan's, as the app shows it while driving.
  const tokensPerKm =
    trip.type === 'TRUCKS'
      ? coefficients.MAPPING_WALLET_TYPE_AND_TOKENS_EARNED_FOR_1_KM_COEFFICIENT.QEVO
      : planConditionsOf(trip.subscriptionType).tokensPerKm
  const onPlan = trip.subscriptionType !== 'NONE'
  // Money saved is the fuel saved at the price the app was told at the start, as the app
  // reckons it while driving: the finish and the trip's record show one figure.
  return {
    tokensPerKm: onPlan ? tokensPerKm : 0,
    litersPerKm: onPlan ? litersPerKm : 0,
    moneyPerKm: onPlan ? litersPerKm * fuelPriceAt(trip.startPoint) : 0,
  }
}

const roundKm = (value: number) => Math.max(0, Math.round(value * 1000) / 1000)

/**
 * The trip's green km come off the plan's allowance (an unlimited plan has none to use up), and
 * its savings add to the plan's.
 */
function chargePlan(state: BackendState, trip: BackendTrip, analysis: TripAnalysis) {
  const plan = state.plans[trip.userId]
  if (!plan || plan.type === 'NONE' || plan.type !== trip.subscriptionType) return
  const left = isUnlimitedPlan(plan.type)
    ? Number(plan.greenKmLeft)
    : roundKm(Number(plan.greenKmLeft) - analysis.distanceGreenZone)
  const earnings = Math.round((Number(plan.earnings) + analysis.savingsAmount) * 100) / 100
  state.plans[trip.userId] = { ...plan, greenKmLeft: String(left), earnings: String(earnings) }
}

const activeTripOf = (state: BackendState, userId: string) =>
  state.trips.find((trip) => trip.userId === userId && trip.status === 'IN_PROGRESS')

// The price per litre in euros; the demo city has its own, everywhere else one national price.
const fuelPriceAt = ({ lat, lng }: Point) =>
  Math.abs(lat - BERLIN.lat) < 1e-6 && Math.abs(lng - BERLIN.lng) < 1e-6 ? 1.859 : 1.749

export function tripRoutes(router: Router, state: { current: BackendState }) {
  // 404 is how the backend says "no active trip"; the app reads it as such.
  router.add('GET', '/trip/trips/active', ({ query, headers }) => {
    const userId = query.get('userId')
    if (!userId) return { status: 400, error: ['userId: Required'] }
    const access = authed(state.current, headers, userId)
    if ('failure' in access) return access.failure
    const trip = activeTripOf(state.current, userId)
    if (!trip) return { status: 404, error: ['Active trip not found'] }
    return { data: { trip: publicTrip(trip) } }
  })

  router.add('GET', '/trip/fuel/gasoline/', ({ query, headers }) => {
    const access = authed(state.current, headers)
    if ('failure' in access) return access.failure
    const where = parseBody(queryPoint, {
      lat: query.get('lat') ?? undefined,
      lng: query.get('lng') ?? undefined,
    })
    return { data: { price: fuelPriceAt(where) } }
  })

  router.add('POST', '/trip/trips/', ({ body, headers }) => {
    const access = authed(state.current, headers)
    if ('failure' in access) return access.failure
    const start = parseBody(startBody, body)
    if (activeTripOf(state.current, access.caller.id)) {
      return { status: 400, error: ['user already has a trip in progress'] }
    }
    return {
      data: {
        trip: publicTrip(
          addTrip(state.current, {
            userId: access.caller.id,
            status: 'IN_PROGRESS',
            accountDeviceId: start.accountDeviceId,
            type: start.appType === 'TRUCKS' ? 'TRUCKS' : 'USER',
            startPoint: { lat: start.lat, lng: start.lng },
          }),
        ),
      },
    }
  })

  router.add('PUT', '/trip/trips/:id/finish', ({ params, body, headers }) => {
    const access = authed(state.current, headers)
    if ('failure' in access) return access.failure
    const finish = parseBody(finishBody, body)
    const trip = state.current.trips.find((candidate) => candidate.id === params.id)
    if (!trip || trip.userId !== access.caller.id) return { status: 404, error: ['Trip not found'] }
    if (trip.status !== 'IN_PROGRESS') return { status: 400, error: ['trip is already finished'] }
    const finishedAt = new Date().toISOString()
    trip.status = 'ANALYZED'
    trip.finishedAt = finishedAt
    trip.endPoint = { lat: finish.lat, lng: finish.lng }
    trip.finishedWithSegmentsCount = finish.segmentsCount
    // A test may have planted the figures; otherwise they come from the segments taken.
    trip.analysis ??= analyseSegments(segmentsOf(state.current, trip.id), planRates(trip))
    chargePlan(state.current, trip, trip.analysis)
    const coin = ownValue(PLAN_REWARD_COIN, trip.subscriptionType)
    if (coin) {
      creditReward(state.current.wallet, {
        userId: trip.userId,
        type: coin,
        amount: trip.analysis.tokensEarned,
        at: finishedAt,
      })
    }
    return { data: { trip: publicTrip(trip) } }
  })

  // The user's trips, newest first: a count, or one page of records.
  router.add('GET', '/trip/trips/', ({ query, headers }) => {
    const userId = query.get('userId')
    if (!userId) return { status: 400, error: ['userId: Required'] }
    const access = authed(state.current, headers, userId)
    if ('failure' in access) return access.failure
    const trips = state.current.trips
      .filter((trip) => trip.userId === userId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    if (query.get('onlyCount') === 'true') return { data: { count: trips.length } }
    const page = parseBody(
      z.coerce.number().int().min(1).default(1),
      query.get('page') ?? undefined,
    )
    const items = trips.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(publicTrip)
    return { data: { items, count: trips.length } }
  })

  router.add('GET', '/trip/trips/:id', ({ params, headers }) => {
    const access = authed(state.current, headers)
    if ('failure' in access) return access.failure
    const trip = state.current.trips.find((candidate) => candidate.id === params.id)
    if (!trip || trip.userId !== access.caller.id) return { status: 404, error: ['Trip not found'] }
    return { data: { trip: publicTrip(trip) } }
  })

  router.add('GET', '/trip/constants/', () => ({ data: TRIP_CONSTANTS }))

  router.add('GET', '/trip/statistics/drivers/:id/all-time', ({ params, headers }) => {
    const access = authed(state.current, headers, params.id)
    if ('failure' in access) return access.failure
    const trips = state.current.trips.filter((trip) => trip.userId === params.id)
    return { data: { userStatistic: driverStatistic(trips) } }
  })

  // A trip's route in pages; `nextToken` is where the next page begins.
  router.add('GET', '/trip/segments', ({ query, headers }) => {
    const access = authed(state.current, headers)
    if ('failure' in access) return access.failure
    const tripId = query.get('tripId')
    if (!tripId) return { status: 400, error: ['tripId: Required'] }
    const trip = state.current.trips.find((candidate) => candidate.id === tripId)
    if (!trip || trip.userId !== access.caller.id) return { status: 404, error: ['Trip not found'] }
    // How the backend answers for a trip it holds no route of.
    if (trip.id === TRIP_WITHOUT_ROUTE) {
      return { status: 404, raw: { error: ['Route not found'], count: 0 } }
    }
    const from = parseBody(
      z.coerce.number().int().min(0).default(0),
      query.get('nextToken') ?? undefined,
    )
    const items = trip.routeSegments.slice(from, from + ROUTE_PAGE_SIZE).map(wireRouteSegment)
    const next = from + ROUTE_PAGE_SIZE
    return {
      data: { items, ...(next < trip.routeSegments.length ? { nextToken: String(next) } : {}) },
    }
  })

  // Test control: the trips as kept, and a trip planted for a user (another device's, say).
  router.add('GET', '/__test/trips', () => ({ data: state.current.trips }))

  router.add('POST', '/__test/trips', ({ body }) => {
    const seed = parseBody(seedTripBody, body)
    return {
      data: {
        trip: publicTrip(
          addTrip(state.current, {
            userId: seed.userId,
            status: seed.status,
            accountDeviceId: seed.accountDeviceId,
            type: 'USER',
            startPoint: BERLIN,
          }),
        ),
      },
    }
  })
}
