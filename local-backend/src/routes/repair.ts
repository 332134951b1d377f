/*
 * Serves a repair-station directory and the client's visits from seeded data held in the backend
 * state. Searches go through a shared pipeline: the query text is unfolded into nested objects,
 * validated, then matched by area and by the services a station offers; the map route also
 * clusters the result for its zoom. Station lookups need no caller, while the visit routes check
 * ownership first and let a client move a visit only along the status table. The seed functions
 * build fresh stations and visits, and their ids must agree, because visits refer to stations and
 * services by id.
 */
import qs from 'qs'
import Supercluster from 'supercluster'

import { ownCaller } from '../callers.js'
import { ownValue, parseBody, type Router, type RouteResult, z } from '../router.js'
import type { BackendState } from '../state.js'

// Service stations near Berlin, their services and ratings, and the demo driver's visits.

type Point = [number, number]

export type BackendAssistance = {
  id: string
  name: string
  priceRange: { minAmount: string; maxAmount: string }
  assistanceCategoryId: string
}

export type BackendStation = {
  id: string
  name: string
  logoUrl: string | null
  type: 'ZUVA' | 'PUBLIC'
  /**
   * Times are milliseconds into the day, so a 9 o'clock start is 9 * HOUR = 32400000.
   */
  workTime: { dayOfWeek: string; startTime: number; endTime: number }[]
  contacts: { phone: string | null }
  /**
   * The point is longitude first, then latitude, as in GeoJSON. The polygon test, the clustering
   * and /reverse all rely on that order.
   */
  location: { address: string; point: Point; timeZone: string }
  currency: string
  repairAssistances: BackendAssistance[]
  /**
   * Holds a sum and not an average: 43 over 10 reviews means 4.3. A station can have no reviews,
   * so a reader must expect a count of 0.
   */
  statistic: { ratingSum: number; reviewsCount: number }
}

export type BackendVisit = {
  id: string
  serviceStationId: string
  /**
   * Ids of services listed by the same station, in the form services() builds, such as
   * "station-03-a1".
   */
  repairAssistanceIds: string[]
  vehicleId: string
  visitTime: string
  status: VisitStatus
  clientId: string
  clientMessage: string
  clientPhotoUrls: string[]
}

export type BackendRepairState = { stations: BackendStation[]; visits: BackendVisit[] }

const VISIT_STATUSES = [
  'NEW_CREATED',
  'MODIFIED_BY_SERVICE_STATION',
  'CONFIRMED',
  'CANCELLED',
  'COMPLETED',
] as const

type VisitStatus = (typeof VISIT_STATUSES)[number]

/** Where a client may move a visit; each status lists itself, as the real backend does. */
const NEXT_STATUSES_FOR_CLIENT: Record<VisitStatus, VisitStatus[]> = {
  NEW_CREATED: ['NEW_CREATED', 'CANCELLED'],
  MODIFIED_BY_SERVICE_STATION: ['MODIFIED_BY_SERVICE_STATION', 'CONFIRMED', 'CANCELLED'],
  CONFIRMED: ['CONFIRMED', 'CANCELLED'],
  CANCELLED: [],
  COMPLETED: [],
}

// Two levels deep: a child before its parent ("Oil service"), a top level without children
// ("Bodywork") and a parent that is itself a child ("Wheels").
export const REPAIR_CATEGORIES = [
  { id: 'cat-oil', name: 'Oil service', parentId: 'cat-engine' },
  { id: 'cat-engine', name: 'Engine', parentId: null },
  { id: 'cat-diagnostics', name: 'Diagnostics', parentId: 'cat-engine' },
  { id: 'cat-chassis', name: 'Chassis', parentId: null },
  { id: 'cat-brakes', name: 'Brakes', parentId: 'cat-chassis' },
  { id: 'cat-wheels', name: 'Wheels', parentId: 'cat-chassis' },
  { id: 'cat-tyres', name: 'Tyres', parentId: 'cat-wheels' },
  { id: 'cat-bodywork', name: 'Bodywork', parentId: null },
].map((category) => ({
  ...category,
  photoUrl: null,
  createdAt: '2026-01-01T00:00:00.000Z',
  updatedAt: '2026-01-01T00:00:00.000Z',
}))

/** Where this backend answers; the popular pictures' addresses start with it. */
let pictureOrigin = 'http://127.0.0.1:4010'

/**
 * Has to run before popularAssistancesSeed, which copies the origin into its text; a seed made
 * earlier keeps the old address.
 */
export function setPictureOrigin(origin: string) {
  pictureOrigin = origin
}

const picture = (color: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="${color}"/></svg>`

/**
 * Keys are the file names in the seed's addresses without ".svg"; the picture route strips the
 * ending before looking one up.
 */
const POPULAR_PICTURES: Record<string, string> = {
  oil: picture('#f2c94c'),
  tyres: picture('#98ed20'),
  bodywork: picture('#ff7a45'),
}

/** The remote "serviceStationsPopularAssistances": the last names a category that is gone. */
export function popularAssistancesSeed() {
  return JSON.stringify([
    { name: 'Oil', photoURL: `${pictureOrigin}/repair/__pictures/oil.svg`, categoryId: 'cat-oil' },
    {
      name: 'Tyres',
      photoURL: `${pictureOrigin}/repair/__pictures/tyres.svg`,
      categoryId: 'cat-tyres',
    },
    {
      name: 'Paint',
      photoURL: `${pictureOrigin}/repair/__pictures/bodywork.svg`,
      categoryId: 'cat-paint-gone',
    },
  ])
}

const HOUR = 3600 * 1000
const WEEKDAYS = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY']
const ALL_WEEK = [...WEEKDAYS, 'SATURDAY', 'SUNDAY']

/**
 * Each row is name, category id, lowest price, highest price. Order matters: stations take rows
 * from the top, so moving a row changes what the smaller stations offer and what ids such as "-a1"
 * mean.
 */
const SERVICES: [string, string, string, string][] = [
  ['Brake pads replacement', 'cat-brakes', '80', '160'],
  ['Oil change', 'cat-oil', '45', '90'],
  ['Tyre fitting', 'cat-tyres', '30', '60'],
  ['Computer diagnostics', 'cat-diagnostics', '40', '70'],
]

/**
 * Ids count from 1 within a station. A count above the number of rows simply gives all rows.
 */
function services(stationId: string, count: number): BackendAssistance[] {
  return SERVICES.slice(0, count).map(
    ([name, assistanceCategoryId, minAmount, maxAmount], index) => ({
      id: `${stationId}-a${index + 1}`,
      name,
      priceRange: { minAmount, maxAmount },
      assistanceCategoryId,
    }),
  )
}

export const PARTNER_STATION_ID = 'station-partner'

/**
 * Seeded stations: a partner, a tight group of partners near Alexanderplatz and a ring of public
 * stations around the city. Only partners list services, so every station a search finds on the
 * map is one the partner list answers too.
 */
export function seedStations(): BackendStation[] {
  const partner: BackendStation = {
    id: PARTNER_STATION_ID,
    name: 'Zuva Partner Garage Mitte',
    logoUrl: null,
    type: 'ZUVA',
    workTime: WEEKDAYS.map((dayOfWeek) => ({ dayOfWeek, startTime: 9 * HOUR, endTime: 18 * HOUR })),
    contacts: { phone: '+493012345678' },
    location: {
      address: 'Friedrichstraße 100, 10117 Berlin, Germany',
      point: [13.3889, 52.517],
      timeZone: 'Europe/Berlin',
    },
    currency: 'eur',
    repairAssistances: services(PARTNER_STATION_ID, 4),
    statistic: { ratingSum: 43, reviewsCount: 10 },
  }
  // The index drives everything that varies. For 5 the id is "station-05", a partner gets 1 + 5 %
  // 3 = 3 services, and the rating is 24 over 6 reviews; the average is 4 for every index.
  const plain = (index: number, point: Point, type: BackendStation['type']): BackendStation => {
    const id = `station-${String(index).padStart(2, '0')}`
    return {
      id,
      name: `Autoservice ${index}`,
      logoUrl: null,
      type,
      workTime: ALL_WEEK.map((dayOfWeek) => ({
        dayOfWeek,
        startTime: 8 * HOUR,
        endTime: 20 * HOUR,
      })),
      contacts: { phone: `+49301000${String(index).padStart(4, '0')}` },
      location: {
        address: `Teststraße ${index}, Berlin, Germany`,
        point,
        timeZone: 'Europe/Berlin',
      },
      currency: 'EUR',
      repairAssistances: type === 'ZUVA' ? services(id, 1 + (index % 3)) : [],
      statistic: { ratingSum: 4 * (index + 1), reviewsCount: index + 1 },
    }
  }
  // Six stations a few hundred metres apart: one bubble until the map comes closer.
  const group = [0, 1, 2, 3, 4, 5].map((index) =>
    plain(
      index + 1,
      [13.4132 + (index % 3) * 0.006, 52.5219 + Math.floor(index / 3) * 0.004],
      'ZUVA',
    ),
  )
  // The first station is skipped, so these are station-02, station-03 and station-04. They are the
  // same objects as in group, so the edits below reach the returned list: one station without a
  // known address, one without a phone and one without reviews.
  const [, unknownAddress, noPhone, noReviews] = group as [
    unknown,
    BackendStation,
    BackendStation,
    BackendStation,
  ]
  unknownAddress.location.address = 'Unknown'
  noPhone.contacts.phone = null
  noReviews.statistic = { ratingSum: 0, reviewsCount: 0 }
  // The rest in a ring of 3 to 15 km around the centre.
  const ring = Array.from({ length: 23 }, (_, index) => {
    // Divides the full circle into 23 equal steps, one for each station.
    const angle = (index / 23) * 2 * Math.PI
    // In degrees, cycling through 0.03, 0.055, 0.08, 0.105 and 0.13, so neighbours lie at
    // different distances. Longitude is stretched by 1.6 below because a degree of it is that much
    // shorter than one of latitude at Berlin.
    const radius = 0.03 + (index % 5) * 0.025
    // Numbering continues after the group's 1 to 6, giving station-07 to station-29 with no id
    // used twice.
    return plain(
      index + 7,
      [13.405 + radius * 1.6 * Math.cos(angle), 52.52 + radius * Math.sin(angle)],
      'PUBLIC',
    )
  })
  return [partner, ...group, ...ring]
}

export function seedVisits(clientId: string): BackendVisit[] {
  const visit = (
    id: string,
    serviceStationId: string,
    status: VisitStatus,
    visitTime: string,
    ids: string[],
  ) => ({
    id,
    serviceStationId,
    repairAssistanceIds: ids,
    vehicleId: 'vehicle-1',
    visitTime,
    status,
    clientId,
    clientMessage: '',
    clientPhotoUrls: [],
  })
  // The services named here must exist in the seeded stations: the partner has four, but
  // station-03 has only 1 + 3 % 3 = 1, so "-a1" is its only valid id.
  return [
    visit('visit-new', PARTNER_STATION_ID, 'NEW_CREATED', '2026-12-28T07:30:00.000Z', [
      `${PARTNER_STATION_ID}-a1`,
      `${PARTNER_STATION_ID}-a2`,
    ]),
    visit('visit-cancelled', 'station-03', 'CANCELLED', '2026-11-20T13:00:00.000Z', [
      'station-03-a1',
    ]),
  ]
}

export function seedRepair(clientId: string): BackendRepairState {
  return { stations: seedStations(), visits: seedVisits(clientId) }
}

/** A station as the backend shows it: without its rating sums. */
const publicStation = ({ statistic: _statistic, ...station }: BackendStation) => station

/**
 * Query values arrive as text, so they are converted to numbers first; text that is no number is
 * refused.
 */
const coordinate = z.coerce.number().finite()

/**
 * A ring needs at least four positions, the fewest that make a closed triangle, as GeoJSON repeats
 * the first point at the end. Area and step are required here, unlike in the station list.
 */
const groupsQuery = z.object({
  repairAssistanceName: z.string().min(1).optional(),
  repairAssistanceCategoryIds: z.array(z.string().min(1)).optional(),
  location: z.object({
    type: z.literal('Zone'),
    location: z.object({
      type: z.literal('Polygon'),
      coordinates: z.array(z.array(z.tuple([coordinate, coordinate])).min(4)).min(1),
    }),
  }),
  stepSize: z.coerce.number().positive(),
})

const listQuery = z.object({
  limit: z.coerce.number().int().min(1).max(1000).optional(),
  repairAssistanceName: z.string().optional(),
  serviceStationId: z.string().optional(),
})

const polygon = z.object({
  type: z.literal('Polygon'),
  coordinates: z.array(z.array(z.tuple([coordinate, coordinate])).min(4)).min(1),
})

const stationsQuery = z.object({
  limit: z.coerce.number().int().min(1).max(1000).optional(),
  type: z.enum(['ZUVA', 'PUBLIC']).optional(),
  repairAssistanceName: z.string().min(1).optional(),
  repairAssistanceCategoryIds: z.array(z.string().min(1)).optional(),
  location: z.object({ type: z.literal('Zone'), location: polygon }).optional(),
})

/** The services of a station that answer the search: by name (blind to case) and category. */
function matchingServices(station: BackendStation, name?: string, categoryIds?: string[]) {
  const text = name?.toLowerCase()
  // Name and category must match on the same service, not on two different ones. A filter that is
  // absent, or an empty category list, lets every service through.
  return station.repairAssistances.filter(
    (service) =>
      (!text || service.name.toLowerCase().includes(text)) &&
      (!categoryIds ||
        categoryIds.length === 0 ||
        categoryIds.includes(service.assistanceCategoryId)),
  )
}

function matchesSearch(station: BackendStation, name?: string, categoryIds?: string[]) {
  // A station without services never matches, even when the search has no filters, which keeps the
  // seeded public stations off the map.
  return matchingServices(station, name, categoryIds).length > 0
}

/** Ray casting over the outer ring; a point on an edge may fall either way. */
function isInsideRing([x, y]: Point, ring: readonly Point[]) {
  let inside = false
  // j trails i by one and starts at the last point, so the edge from last to first is tested too.
  // An empty ring runs no steps and contains nothing.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i] as Point
    const [xj, yj] = ring[j] as Point
    // The first test asks whether the edge crosses the point's height, which also rules out yj
    // equal to yi and a division by zero. For a square from 0,0 to 2,2 and the point 1,1, only the
    // right-hand edge lies beyond the point, so inside flips once and ends true.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}

// The grouping step shrinks by half per zoom level from about a fifth of a phone screen.
const zoomOfStep = (stepSize: number) =>
  Math.min(20, Math.max(0, Math.round(Math.log2(78 / stepSize))))

function badQuery(issues: z.core.$ZodIssue[]): RouteResult {
  // Gives one message per problem, led by its dotted path such as "location.type"; a problem with
  // the whole query has no path and is named "query".
  return {
    status: 400,
    error: issues.map((issue) => `${issue.path.join('.') || 'query'}: ${issue.message}`),
  }
}

const visitChange = z
  .object({ clientId: z.string().min(1), status: z.enum(VISIT_STATUSES) })
  .strict()

export function repairRoutes(router: Router, state: { current: BackendState }) {
  // Looked up on each call, so the routes follow state.current when it is replaced.
  const stations = () => state.current.repair.stations
  const stationById = (id: string) => stations().find((station) => station.id === id)

  // Registered before the station by id, whose pattern would take this path too.
  router.add('GET', '/repair/service-stations/as-location-groups', ({ query }) => {
    // The app's client writes the polygon as location[location][coordinates][0][0][0]=...
    const parsed = groupsQuery.safeParse(qs.parse(query.toString(), { depth: 10 }))
    if (!parsed.success) return badQuery(parsed.error.issues)
    const { location, stepSize, repairAssistanceName, repairAssistanceCategoryIds } = parsed.data
    // Only the outer ring counts; further rings, which GeoJSON uses for holes, are ignored.
    const ring = location.location.coordinates[0] ?? []
    const longitudes = ring.map(([longitude]) => longitude)
    const latitudes = ring.map(([, latitude]) => latitude)
    // The same area rule as the station list, so both answer the same stations.
    const found = stations().filter(
      (station) =>
        isInsideRing(station.location.point, ring) &&
        matchesSearch(station, repairAssistanceName, repairAssistanceCategoryIds),
    )
    // The index is built anew per request from the matching stations only, so bubble counts
    // reflect the search and not all stations. Its maxZoom equals the upper limit of zoomOfStep.
    const index = new Supercluster<{ station: BackendStation }>({ radius: 60, maxZoom: 20 }).load(
      found.map((station) => ({
        type: 'Feature',
        properties: { station },
        geometry: { type: 'Point', coordinates: station.location.point },
      })),
    )
    // Supercluster expects west, south, east, north. This box may be larger than the polygon, but
    // the stations were already filtered by the polygon itself.
    const bbox: [number, number, number, number] = [
      Math.min(...longitudes),
      Math.min(...latitudes),
      Math.max(...longitudes),
      Math.max(...latitudes),
    ]
    // A step of 0.3 gives log2(78 / 0.3) = 8.02, so zoom 8; half that step gives zoom 9. Very
    // large or tiny steps are held within 0 to 20.
    const groups = index.getClusters(bbox, zoomOfStep(stepSize)).map((feature) => {
      const [longitude, latitude] = feature.geometry.coordinates as Point
      const properties = feature.properties as {
        cluster?: boolean
        cluster_id?: number
        point_count?: number
        station?: BackendStation
      }
      // A cluster carries only its id and count, so one of its stations is fetched to stand for
      // it; a lone point carries its station directly.
      const first = properties.cluster
        ? (index.getLeaves(properties.cluster_id ?? 0, 1)[0]?.properties.station as BackendStation)
        : (properties.station as BackendStation)
      return {
        avgLocation: [longitude, latitude],
        entityCount: properties.cluster ? (properties.point_count ?? 0) : 1,
        firstElement: publicStation(first),
      }
    })
    return { data: groups }
  })

  router.add('GET', '/repair/service-stations/', ({ query }) => {
    const parsed = stationsQuery.safeParse(qs.parse(query.toString(), { depth: 10 }))
    if (!parsed.success) return badQuery(parsed.error.issues)
    const { limit, type, location, repairAssistanceName, repairAssistanceCategoryIds } = parsed.data
    const ring = location?.location.coordinates[0]
    // Each returned station lists only the services that matched, and one left with none is
    // dropped. The filter therefore has to follow the map, and the limit comes last so that it
    // counts matching stations only.
    const items = stations()
      .filter((station) => !type || station.type === type)
      .filter((station) => !ring || isInsideRing(station.location.point, ring))
      .map((station) => ({
        ...publicStation(station),
        repairAssistances: matchingServices(
          station,
          repairAssistanceName,
          repairAssistanceCategoryIds,
        ),
      }))
      .filter((station) => station.repairAssistances.length > 0)
      .slice(0, limit ?? 1000)
    // The count is taken after the limit, so it is the length of this answer and not the total
    // number of matches.
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/repair/service-stations/:id/', ({ params }) => {
    const station = stationById(params.id ?? '')
    if (!station) return { status: 404, error: [`Unknown service station: ${params.id}`] }
    return { data: { serviceStation: publicStation(station) } }
  })

  router.add('GET', '/repair/__pictures/:name', ({ params }) => {
    // The ending is optional here: "oil.svg" and "oil" find the same picture.
    const svg = ownValue(POPULAR_PICTURES, (params.name ?? '').replace(/\.svg$/, ''))
    if (!svg) return { status: 404, error: [`Unknown picture: ${params.name}`] }
    return { bytes: { contentType: 'image/svg+xml', content: new TextEncoder().encode(svg) } }
  })

  router.add('GET', '/repair/statistics/SERVICE/:id', ({ params }) => {
    const station = stationById(params.id ?? '')
    if (!station) return { status: 404, error: [`Unknown service station: ${params.id}`] }
    return { data: { repairStatistic: station.statistic } }
  })

  router.add('GET', '/repair/assistances/categories/', () => ({
    data: { items: REPAIR_CATEGORIES, count: REPAIR_CATEGORIES.length },
  }))

  router.add('GET', '/repair/assistances/', ({ query }) => {
    const parsed = listQuery.safeParse(Object.fromEntries(query))
    if (!parsed.success) return badQuery(parsed.error.issues)
    const { serviceStationId, limit } = parsed.data
    // Services of all stations are joined into one list before the cut, so the limit counts
    // services, not stations. An unknown station id gives an empty list, not a 404.
    const items = stations()
      .filter((station) => !serviceStationId || station.id === serviceStationId)
      .flatMap((station) => station.repairAssistances)
      .slice(0, limit ?? 1000)
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/repair/constants/', () => ({
    data: { visit: { mappingRepairVisitStatusAndNextStatusesForClient: NEXT_STATUSES_FOR_CLIENT } },
  }))

  router.add('GET', '/repair/visits/', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('clientId'))
    if ('status' in caller) return caller
    const items = state.current.repair.visits.filter((visit) => visit.clientId === caller.id)
    return { data: { items, count: items.length } }
  })

  router.add('PATCH', '/repair/visits/:id', ({ params, body, headers }) => {
    const { clientId, status } = parseBody(visitChange, body)
    const caller = ownCaller(state.current, headers, clientId)
    if ('status' in caller) return caller
    // Both ids must match, so another client's visit gets the same 404 as one that does not exist.
    const visit = state.current.repair.visits.find(
      (candidate) => candidate.id === params.id && candidate.clientId === caller.id,
    )
    if (!visit) return { status: 404, error: [`Unknown visit: ${params.id}`] }
    // The table lists some statuses as their own successor, so staying put is refused separately.
    // CONFIRMED may go to CANCELLED, while CANCELLED and COMPLETED have empty lists and accept no
    // change.
    if (status === visit.status || !NEXT_STATUSES_FOR_CLIENT[visit.status].includes(status)) {
      return { status: 400, error: [`A visit cannot move from ${visit.status} to ${status}`] }
    }
    // Changes the visit held in the state, so the next visit list shows the new status.
    visit.status = status
    return { data: { visit } }
  })

  // The reverse-geocoding stand-in, answered as the outside service does: no envelope.
  router.add('GET', '/reverse', ({ query }) => {
    const point = z
      .object({ lat: coordinate, lon: coordinate, format: z.literal('json') })
      .safeParse(Object.fromEntries(query))
    if (!point.success) return badQuery(point.error.issues)
    // Coordinates are compared with a small tolerance, since they come back from text: 1e-6 of a
    // degree is about a tenth of a metre, far less than the gap between seeded stations.
    const near = stations().find(
      ({ location }) =>
        Math.abs(location.point[0] - point.data.lon) < 1e-6 &&
        Math.abs(location.point[1] - point.data.lat) < 1e-6,
    )
    if (!near) return { raw: { error: 'Unable to geocode' } }
    // Any matched station gets the same fixed address, while the requested coordinates are
    // returned as text.
    return {
      raw: {
        display_name: 'Alexanderstraße 7, 10178 Berlin, Germany',
        lat: String(point.data.lat),
        lon: String(point.data.lon),
      },
    }
  })
}
