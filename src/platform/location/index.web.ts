import { toPosition } from './toPosition'
import type { LocationPermissionKind, LocationPort, PermissionStatus, Position } from './types'

// Browsers know one location permission, asked while the page is open; a page cannot ask again
// once the user said no, so a denial there is "blocked". There is no background access to ask for.

const geolocation = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation)

async function queryPermission(): Promise<PermissionStatus> {
  if (!geolocation()) return 'blocked'
  try {
    const state = await navigator.permissions.query({ name: 'geolocation' })
    if (state.state === 'granted') return 'granted'
    if (state.state === 'denied') return 'blocked'
    return 'undetermined'
  } catch {
    // No Permissions API: the browser asks at the first position request.
    return 'undetermined'
  }
}

function currentPosition(highAccuracy: boolean): Promise<Position> {
  return new Promise((resolve, reject) => {
    const service = geolocation()
    if (!service) {
      reject(new Error('Geolocation is not available'))
      return
    }
    service.getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(new Error(`Geolocation failed (${error.code}): ${error.message}`)),
      { enableHighAccuracy: highAccuracy, maximumAge: 0 },
    )
  })
}

// The only way a page asks is to request a position; the answer tells the outcome.
async function requestPermission(): Promise<PermissionStatus> {
  const before = await queryPermission()
  if (before !== 'undetermined') return before
  try {
    await currentPosition(false)
    return 'granted'
  } catch {
    const after = await queryPermission()
    return after === 'undetermined' ? 'denied' : after
  }
}

// One browser watch serves every listener, and a new listener gets the latest fix at once: a
// second watch of the page may wait for the next movement before its first fix.
const watchers = new Set<(position: Position) => void>()
let watchId: number | null = null
let latestFix: Position | null = null

// A page may watch without asking first; a refusal it already knows of fails the start at once.
async function watchPosition(listener: (position: Position) => void): Promise<() => void> {
  const service = geolocation()
  if (!service) throw new Error('Geolocation is not available')
  if ((await queryPermission()) === 'blocked') throw new Error('Location permission denied')
  watchers.add(listener)
  if (watchId === null) {
    watchId = service.watchPosition(
      (fix) => {
        latestFix = toPosition(fix)
        for (const watcher of [...watchers]) watcher(latestFix)
      },
      (error) => console.warn('[location] watch error', error.code, error.message),
    )
  } else if (latestFix) {
    listener(latestFix)
  }
  return () => {
    if (!watchers.delete(listener) || watchers.size > 0 || watchId === null) return
    service.clearWatch(watchId)
    watchId = null
    latestFix = null
  }
}

// While the page watches, a one-shot request may never be answered (seen in Chromium): the
// running watch answers it instead, with its latest fix or the next one.
function positionFromWatch(): Promise<Position> {
  if (latestFix) return Promise.resolve(latestFix)
  return new Promise((resolve) => {
    const once = (position: Position) => {
      watchers.delete(once)
      resolve(position)
    }
    watchers.add(once)
  })
}

export const location = {
  hasServicesEnabled: async () => geolocation() !== undefined,
  // One permission serves both kinds.
  getPermission: (_kind: LocationPermissionKind) => queryPermission(),
  requestPermission: (_kind: LocationPermissionKind) => requestPermission(),
  getCurrentPosition: ({ accuracy }) =>
    watchId === null ? currentPosition(accuracy === 'best-for-navigation') : positionFromWatch(),
  watchPosition,
} satisfies LocationPort
