import type { Position } from './types'

/** What both the phone's location service and the browser's geolocation hand out. */
type PlatformFix = {
  coords: Position['coords']
  timestamp: number
}

/**
 * Copies only the fields the app reads, so no platform object travels further. Times are whole
 * milliseconds: one platform reports fractions of one, which the trip's segments do not take.
 */
export const toPosition = ({ coords, timestamp }: PlatformFix): Position => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    speed: coords.speed,
    altitude: coords.altitude,
    heading: coords.heading,
  },
  timestamp: Math.floor(timestamp),
})
