import { joinBrowserWatch } from '@/platform/location/browserWatch'

import { createPositionFanout } from './positionFanout'
import type { LocationUpdatesPort, Position } from './types'

const fanout = createPositionFanout()
let leaveWatch: (() => void) | null = null

// Browsers give no speed for most fixes (the recorder derives it) and may give an infinite
// accuracy, which the recorder must read as none.
const withKnownAccuracy = (position: Position): Position => ({
  ...position,
  coords: {
    ...position.coords,
    accuracy: Number.isFinite(position.coords.accuracy) ? position.coords.accuracy : null,
  },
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
  if (leaveWatch) return
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Location is not available in this browser')
  }
  if (await isDenied()) throw new Error('Location permission denied')
  // The page's one watch, shared with the map and one-shot requests.
  leaveWatch ??= joinBrowserWatch((position) => fanout.deliver([withKnownAccuracy(position)]), {
    highAccuracy: true,
  })
}

async function stop() {
  leaveWatch?.()
  leaveWatch = null
  fanout.clearBacklog()
}

export const locationUpdates = {
  start,
  stop,
  subscribe: fanout.subscribe,
} satisfies LocationUpdatesPort
