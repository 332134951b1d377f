import { toPosition } from './toPosition'
import type { Position } from './types'

// One browser watch serves the whole page. With a second watch running, Chromium leaves one-shot
// requests unanswered (a trip's end point never came), and a second watch may wait for the next
// movement before its first fix. So the map, the recorder and one-shot requests all share it.

type Watcher = { onFix: (position: Position) => void; highAccuracy: boolean }

const watchers = new Set<Watcher>()
let watchId: number | null = null
let watchIsHighAccuracy = false
let latestFix: Position | null = null
// The browser repeats a failing watch's error every few seconds: it is logged when it changes.
let loggedErrorCode: number | null = null

function logWatchError(error: GeolocationPositionError) {
  if (error.code === loggedErrorCode) return
  loggedErrorCode = error.code
  console.warn('[location] watch error', error.code, error.message)
}

function startWatch(highAccuracy: boolean) {
  const service = navigator.geolocation
  if (watchId !== null) service.clearWatch(watchId)
  watchIsHighAccuracy = highAccuracy
  watchId = service.watchPosition(
    (fix) => {
      const position = toPosition(fix)
      latestFix = position
      loggedErrorCode = null
      for (const watcher of [...watchers]) watcher.onFix(position)
    },
    logWatchError,
    { enableHighAccuracy: highAccuracy, maximumAge: 0 },
  )
}

/**
 * Joins the page's watch, starting it when none runs; a listener that needs high accuracy
 * restarts a coarse one. A late listener gets the latest fix at once.
 */
export function joinBrowserWatch(
  onFix: (position: Position) => void,
  { highAccuracy }: { highAccuracy: boolean },
): () => void {
  const watcher: Watcher = { onFix, highAccuracy }
  watchers.add(watcher)
  if (watchId === null || (highAccuracy && !watchIsHighAccuracy)) {
    startWatch(highAccuracy || (watchId !== null && watchIsHighAccuracy))
  }
  if (latestFix) onFix(latestFix)
  return () => {
    if (!watchers.delete(watcher) || watchers.size > 0 || watchId === null) return
    navigator.geolocation.clearWatch(watchId)
    watchId = null
    watchIsHighAccuracy = false
    latestFix = null
  }
}

export const isBrowserWatching = () => watchId !== null

/** The running watch's latest fix, or its next one. */
export function fixFromBrowserWatch(): Promise<Position> {
  if (latestFix) return Promise.resolve(latestFix)
  return new Promise((resolve) => {
    const stop = joinBrowserWatch(
      (position) => {
        queueMicrotask(stop)
        resolve(position)
      },
      { highAccuracy: false },
    )
  })
}
