import { getZoneBySpeed, type TripZone, type TripZones } from '@/trip/schema/tripSchema'

import type { ZoneDistanceField } from './localAnalysis'

// The rule itself lives in the schema module, which the local backend shares.
export { getZoneBySpeed, type TripZone }

/** What the live view shows before any road is known. */
export const DEFAULT_TRIP_ZONES: TripZones = { white: 20, green: 90, yellow: 100 }

const FIELD_OF_ZONE: Record<TripZone, ZoneDistanceField> = {
  white: 'distanceWhiteZone',
  green: 'distanceGreenZone',
  yellow: 'distanceYellowZone',
  red: 'distanceRedZone',
}

/** The distance field a segment counts into; a segment off any known road counts as white. */
export function zoneFieldOf(zones: TripZones | null | undefined, speed: number): ZoneDistanceField {
  return zones ? FIELD_OF_ZONE[getZoneBySpeed(zones, speed)] : 'distanceWhiteZone'
}
