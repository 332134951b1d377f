import { createPositionFanout } from './positionFanout'
import type { LocationUpdatesPort, Position } from './types'

const fanout = createPositionFanout()
let watchId: number | null = null

// Browsers give no speed for most fixes; the recorder derives it from distance and time. Times
// are whole milliseconds (a browser may report a fraction of one).
const toPosition = ({ coords, timestamp }: GeolocationPosition): Position => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: Number.isFinite(coords.accuracy) ? coords.accuracy : null,
    speed: coords.speed,
    altitude: coords.altitude,
    heading: coords.heading,
  },
  timestamp: Math.floor(timestamp),
})

async function isDenied(): Promise<boolean> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' })
    return status?.state === 'denied'
  } catch {
    return false
  }
}

async function start() {
  if (watchId !== null) return
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Location is not available in this browser')
  }
  if (await isDenied()) throw new Error('Location permission denied')
  watchId = navigator.geolocation.watchPosition(
    (position) => fanout.deliver([toPosition(position)]),
    (error) => console.warn('[location-updates] watch error', error.code, error.message),
    { enableHighAccuracy: true, maximumAge: 0 },
  )
}

async function stop() {
  if (watchId !== null) navigator.geolocation.clearWatch(watchId)
  watchId = null
  fanout.clearBacklog()
}

export const locationUpdates = {
  start,
  stop,
  subscribe: fanout.subscribe,
} satisfies LocationUpdatesPort
