import { fixFromBrowserWatch, isBrowserWatching, joinBrowserWatch } from './browserWatch'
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

// A page may watch without asking first; a refusal it already knows of fails the start at once.
async function watchPosition(listener: (position: Position) => void): Promise<() => void> {
  if (!geolocation()) throw new Error('Geolocation is not available')
  if ((await queryPermission()) === 'blocked') throw new Error('Location permission denied')
  return joinBrowserWatch(listener, { highAccuracy: false })
}

export const location = {
  hasServicesEnabled: async () => geolocation() !== undefined,
  // One permission serves both kinds.
  getPermission: (_kind: LocationPermissionKind) => queryPermission(),
  requestPermission: (_kind: LocationPermissionKind) => requestPermission(),
  getCurrentPosition: ({ accuracy }) =>
    isBrowserWatching()
      ? fixFromBrowserWatch()
      : currentPosition(accuracy === 'best-for-navigation'),
  watchPosition,
} satisfies LocationPort
