// Shared with the local backend, which imports it by relative path: no "@/" imports here.
import { z } from 'zod'

/** The most segments one batch may carry; the sender seals well below it. */
export const MAX_SEGMENTS_PER_BATCH = 500

/** A point as the backend takes it: [longitude, latitude]. */
export const LngLatSchema = z.tuple([z.number().min(-180).max(180), z.number().min(-90).max(90)])
export type LngLat = z.infer<typeof LngLatSchema>

const speedKmh = z.number().nonnegative()

/** Speed thresholds of a road in km/h; `green` is the speed limit the screens show. */
export const TripZonesSchema = z
  .object({ white: speedKmh, green: speedKmh, yellow: speedKmh })
  .refine((zones) => zones.white <= zones.green && zones.green <= zones.yellow, {
    message: 'thresholds must not decrease from white to yellow',
  })
export type TripZones = z.infer<typeof TripZonesSchema>

export type TripZone = 'white' | 'green' | 'yellow' | 'red'

/** The zone of a speed (km/h); a speed equal to a threshold belongs to the next zone. */
export function getZoneBySpeed({ white, green, yellow }: TripZones, speed: number): TripZone {
  if (speed < white) return 'white'
  if (speed < green) return 'green'
  if (speed < yellow) return 'yellow'
  return 'red'
}

/** A road of the speed service; `geometry` lets the phone tell which known road it is on. */
export const RoadSchema = z.object({
  id: z.string().min(1),
  name: z.string().optional(),
  zones: TripZonesSchema,
  geometry: z.array(LngLatSchema).optional(),
})
export type Road = z.infer<typeof RoadSchema>

export const ClosestRoadsSchema = z.object({ items: z.array(RoadSchema) })

const epochMs = z.number().int().nonnegative()

/** One stretch of a trip between two fixes. */
export const TripSegmentSchema = z
  .object({
    /** Metres. */
    distance: z.number().nonnegative(),
    /** km/h. */
    speed: speedKmh,
    /** The thresholds of the road driven; none while no road is known. */
    zones: TripZonesSchema.nullish(),
    roadId: z.string().min(1).nullish(),
    from: LngLatSchema,
    to: LngLatSchema,
    startedAt: epochMs,
    endedAt: epochMs,
  })
  .refine((segment) => segment.endedAt > segment.startedAt, {
    message: 'a segment must end after it starts',
  })
export type TripSegment = z.infer<typeof TripSegmentSchema>

/**
 * What POST trip/segments carries. `batchId` stays the same when a batch is sent again, so the
 * backend can tell a retry from new segments; `sequence` counts the trip's batches from 0.
 */
export const TripSegmentBatchSchema = z.object({
  batchId: z.string().min(1),
  tripId: z.string().min(1),
  sequence: z.number().int().nonnegative(),
  segments: z.array(TripSegmentSchema).min(1).max(MAX_SEGMENTS_PER_BATCH),
})
export type TripSegmentBatch = z.infer<typeof TripSegmentBatchSchema>

/** The id of a trip's batch, the same however often it is sealed or sent. */
export const batchIdOf = (tripId: string, sequence: number) => `${tripId}:${sequence}`
