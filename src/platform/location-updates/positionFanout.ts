import type { Position, PositionsListener } from './types'

// A background launch can deliver fixes before the trip recorder has loaded; they wait here.
const MAX_BACKLOG = 5000

/** Hands fixes to the listeners, keeping those that arrive while there is none. */
export function createPositionFanout() {
  const listeners = new Set<PositionsListener>()
  let backlog: Position[] = []

  return {
    deliver(positions: Position[]) {
      if (positions.length === 0) return
      if (listeners.size === 0) {
        backlog = [...backlog, ...positions].slice(-MAX_BACKLOG)
        return
      }
      for (const listener of [...listeners]) listener(positions)
    },
    subscribe(listener: PositionsListener): () => void {
      listeners.add(listener)
      if (backlog.length > 0) {
        const waiting = backlog
        backlog = []
        listener(waiting)
      }
      return () => void listeners.delete(listener)
    },
    clearBacklog() {
      backlog = []
    },
  }
}
