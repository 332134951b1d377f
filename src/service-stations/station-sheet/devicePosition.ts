import { signal } from '@preact/signals-core'

import { location } from '@/platform/location'
import type { Coordinate } from '@/service-stations/utils/serviceStationUtils'

/** The device's latest position, shared by every distance on screen; null until a first fix. */
export const $devicePosition = signal<Coordinate | null>(null)

let users = 0
let stopWatch: (() => void) | null = null
let starting: Promise<void> | null = null

// One watch for all users, started by the first and stopped with the last. A start that fails
// (no permission yet) is tried again at the next use or once the permission is granted.
function startWatch(): Promise<void> {
  if (users === 0 || stopWatch || starting) return starting ?? Promise.resolve()
  starting = location
    .watchPosition(({ coords }) => {
      $devicePosition.value = { latitude: coords.latitude, longitude: coords.longitude }
    })
    .then(
      (stop) => {
        if (users === 0) stop()
        else stopWatch = stop
      },
      () => undefined,
    )
    .finally(() => {
      starting = null
    })
  return starting
}

/** Counts one more user of the position; the returned function gives the use back. */
export function acquireDevicePositionWatch(): () => void {
  users += 1
  void startWatch()
  let released = false
  return () => {
    if (released) return
    released = true
    users -= 1
    if (users === 0 && stopWatch) {
      stopWatch()
      stopWatch = null
    }
  }
}

/** The location permission was just granted: a watch that could not start tries again. */
export function onLocationPermissionGranted(): Promise<void> {
  return startWatch()
}
