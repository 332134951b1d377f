type Interval = { every: number; due: number; callback: () => void }

/**
 * A clock that runs only while it is ticked: time passes between ticks, so timers placed on it
 * follow the trip's recording (ticked once per segment) and not the wall clock. A long silence
 * ends in one call per timer, never a burst of missed ones.
 */
export function createTickQueue(now: () => number = Date.now) {
  let elapsed = 0
  let lastTick: number | null = null
  let disposed = false
  const intervals = new Set<Interval>()

  return {
    tick() {
      if (disposed) return
      const at = now()
      if (lastTick !== null) elapsed += Math.max(0, at - lastTick)
      lastTick = at
      for (const interval of [...intervals]) {
        if (!intervals.has(interval) || interval.due > elapsed) continue
        interval.due = elapsed + interval.every
        try {
          interval.callback()
        } catch (error) {
          console.error('tick queue callback error:', error)
        }
      }
    },
    dispose() {
      disposed = true
      intervals.clear()
    },
    /** Time measured on this queue, in ms. */
    get elapsed() {
      return elapsed
    },
    get isDisposed() {
      return disposed
    },
    /** @internal used by `setTickQueueInterval` */
    add(interval: Interval): () => void {
      if (disposed) return () => undefined
      intervals.add(interval)
      return () => void intervals.delete(interval)
    },
  }
}

export type TickQueue = ReturnType<typeof createTickQueue>

/** Repeats `callback` every `ms` of the queue's time; returns the function that stops it. */
export function setTickQueueInterval(queue: TickQueue, callback: () => void, ms: number) {
  return queue.add({ every: ms, due: queue.elapsed + ms, callback })
}
