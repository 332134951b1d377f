// Shared with the local backend, which imports it by relative path: no "@/" imports here, so zod's
// mini build by name (what src/core/schema/zod.ts does for the rest of the app).
import {
  array,
  gte,
  type infer as Infer,
  int,
  lte,
  maxLength,
  minLength,
  nonnegative,
  nullish,
  number,
  object,
  optional,
  type output,
  refine,
  string,
  tuple,
} from 'zod/mini'

/** The most segments one batch may carry; the sender seals well below it. */
export const MAX_SEGMENTS_PER_BATCH = 500

/** A point as the backend takes it: [longitude, latitude]. */
export const LngLatSchema = tuple([
  number().check(gte(-180), lte(180)),
  number().check(gte(-90), lte(90)),
])
export type LngLat = Infer<typeof LngLatSchema>

const speedKmh = number().check(nonnegative())

/** Speed thresholds of a road in km/h; `green` is the speed limit the screens show. */
const zoneThresholds = object({ white: speedKmh, green: speedKmh, yellow: speedKmh })
export const TripZonesSchema = zoneThresholds.check(
  refine(
    (zones: output<typeof zoneThresholds>) =>
      zones.white <= zones.green && zones.green <= zones.yellow,
    { message: 'thresholds must not decrease from white to yellow' },
  ),
)
export type TripZones = Infer<typeof TripZonesSchema>

export type TripZone = 'white' | 'green' | 'yellow' | 'red'

/** The zone of a speed (km/h); a speed equal to a threshold belongs to the next zone. */
export function getZoneBySpeed({ white, green, yellow }: TripZones, speed: number): TripZone {
  if (speed < white) return 'white'
  if (speed < green) return 'green'
  if (speed < yellow) return 'yellow'
  return 'red'
}

/** A road of the speed service; `geometry` lets the phone tell which known road it is on. */
export const RoadSchema = object({
  id: string().check(minLength(1)),
  name: optional(string()),
  zones: TripZonesSchema,
  geometry: optional(array(LngLatSchema)),
})
export type Road = Infer<typeof RoadSchema>

export const ClosestRoadsSchema = object({ items: array(RoadSchema) })

const epochMs = number().check(int(), nonnegative())

/** One stretch of a trip between two fixes. */
const segmentFields = object({
  /** Metres. */
  distance: number().check(nonnegative()),
  /** km/h. */
  speed: speedKmh,
  /** The thresholds of the road driven; none while no road is known. */
  zones: nullish(TripZonesSchema),
  roadId: nullish(string().check(minLength(1))),
  from: LngLatSchema,
  to: LngLatSchema,
  startedAt: epochMs,
  endedAt: epochMs,
})
export const TripSegmentSchema = segmentFields.check(
  refine((segment: output<typeof segmentFields>) => segment.endedAt > segment.startedAt, {
    message: 'a segment must end after it starts',
  }),
)
export type TripSegment = Infer<typeof TripSegmentSchema>

/**
 * What POST trip/segments carries. `batchId` stays the same when a batch is sent again, so the
 * backend can tell a retry from new segments; `sequence` counts the trip's batches from 0.
 */
export const TripSegmentBatchSchema = object({
  batchId: string().check(minLength(1)),
  tripId: string().check(minLength(1)),
  sequence: number().check(int(), nonnegative()),
  segments: array(TripSegmentSchema).check(minLength(1), maxLength(MAX_SEGMENTS_PER_BATCH)),
})
export type TripSegmentBatch = Infer<typeof TripSegmentBatchSchema>

/** The id of a trip's batch, the same however often it is sealed or sent. */
export const batchIdOf = (tripId: string, sequence: number) => `${tripId}:${sequence}`
