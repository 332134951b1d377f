import { setDisposableTimer, type TimerKind, Timers } from '@/core/async/timers'
import { MINUTE } from '@/core/constants/constants'
import { dummySignal } from '@/core/signals/signalUtils'

/**
 * One clock for every text of the current moment: it ticks each minute while at least one such
 * text is shown, and stops when the last one goes.
 */
export function createMinuteClock(timers: TimerKind = Timers.interval) {
  const tick = dummySignal()
  let subscribers = 0
  let stop: (() => void) | undefined

  return {
    /** Makes the reading computation run again at every tick. */
    subscribe: tick.subscribe,
    /** Counts a shown text until the returned function is called. */
    retain(): () => void {
      subscribers += 1
      if (subscribers === 1) stop = setDisposableTimer(timers, tick.invalidate, MINUTE)
      let released = false
      return () => {
        if (released) return
        released = true
        subscribers -= 1
        if (subscribers === 0) {
          stop?.()
          stop = undefined
        }
      }
    },
    isRunning: () => stop !== undefined,
  }
}

export const minuteClock = createMinuteClock()
