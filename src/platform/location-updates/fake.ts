import { createPositionFanout } from './positionFanout'
import type { LocationUpdatesPort, LocationUpdatesRequest, Position } from './types'

const fanout = createPositionFanout()

const state = {
  started: false,
  startFailure: null as Error | null,
  lastRequest: null as LocationUpdatesRequest | null,
  starts: 0,
}

export const locationUpdates = {
  start: async (request) => {
    state.starts += 1
    if (state.startFailure) throw state.startFailure
    state.started = true
    state.lastRequest = request
  },
  stop: async () => {
    state.started = false
    fanout.clearBacklog()
  },
  subscribe: fanout.subscribe,
} satisfies LocationUpdatesPort

/** A test's hand on the location feed. */
export const fakeLocationUpdates = {
  /** Delivers fixes as the platform would (also while not started: a late background delivery). */
  emit: (...positions: Position[]) => fanout.deliver(positions),
  failStart: (error: Error | null) => void (state.startFailure = error),
  isStarted: () => state.started,
  lastRequest: () => state.lastRequest,
  starts: () => state.starts,
  reset: () => {
    Object.assign(state, { started: false, startFailure: null, lastRequest: null, starts: 0 })
    fanout.clearBacklog()
  },
}

/** A fix at a point and time; speed in m/s, null as browsers give it. */
export function makePosition(
  [longitude, latitude]: readonly [number, number],
  timestamp: number,
  { speed = null as number | null, accuracy = 5 as number | null } = {},
): Position {
  return {
    coords: { latitude, longitude, accuracy, speed, altitude: null, heading: null },
    timestamp,
  }
}
