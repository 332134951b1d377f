import {
  getZoneBySpeed,
  type TripSegment,
  type TripSegmentBatch,
  TripSegmentBatchSchema,
} from '../../../src/trip/schema/tripSchema.js'
import { userOfRequest } from '../callers.js'
import { parseBody, type Router } from '../router.js'
import type { BackendState } from '../state.js'
import type { RouteSegment } from './trips.js'

/** A batch the backend took, once: a batch sent again is answered but not kept twice. */
export type ReceivedSegmentBatch = { userId: string; receivedAt: string; batch: TripSegmentBatch }

// The app's own zone rule; a segment off any known road is white.
const zoneOf = ({ zones, speed }: TripSegment): RouteSegment['zone'] =>
  zones ? getZoneBySpeed(zones, speed) : 'white'

const toRouteSegment = (segment: TripSegment): RouteSegment => ({
  start: segment.from,
  end: segment.to,
  zone: zoneOf(segment),
  speed: segment.speed,
  createdAt: new Date(segment.endedAt).toISOString(),
})

export function tripSegmentRoutes(router: Router, state: { current: BackendState }) {
  router.add(
    'POST',
    '/trip/segments',
    ({ body, headers }) => {
      const caller = userOfRequest(state.current, headers)
      if (!caller) return { status: 401, error: ['Unauthorized'] }
      const batch = parseBody(TripSegmentBatchSchema, body)
      const trip = state.current.trips.find((candidate) => candidate.id === batch.tripId)
      if (!trip || trip.userId !== caller.id) return { status: 404, error: ['Trip not found'] }
      // The app reads a 400 here as "the trip is over": it stops sending. A malformed batch is
      // a 422 (the route's body rule), so it never reads as the end of the trip.
      if (trip.status !== 'IN_PROGRESS') return { status: 400, error: ['trip is already finished'] }
      const known = state.current.segmentBatches.some(
        (received) => received.batch.batchId === batch.batchId,
      )
      if (known) return { data: { accepted: false, duplicate: true } }
      state.current.segmentBatches.push({
        userId: caller.id,
        receivedAt: new Date().toISOString(),
        batch,
      })
      trip.routeSegments.push(...batch.segments.map(toRouteSegment))
      return { data: { accepted: true } }
    },
    { invalidStatus: 422 },
  )

  // Test control: every batch taken, in the order it came.
  router.add('GET', '/__test/segment-batches', () => ({ data: state.current.segmentBatches }))
}
