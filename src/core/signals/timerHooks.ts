import { type DependencyList, type EffectCallback, useLayoutEffect } from 'react'

import { type TimerCallback, type TimerKind, Timers } from '@/core/async/timers'
import { useActualRef } from '@/core/hooks/useActualRef'

type UseEffectAt = (effect: EffectCallback, deps: DependencyList) => void

/**
 * A timer hook of the given kind, started at the given effect moment. The latest callback given
 * at render is the one called; a new `ms` restarts the timer, removing the component stops it.
 */
export const createTimeoutOrInterval = (kind: TimerKind) => (useEffectAt: UseEffectAt) =>
  function useTimer(callback: TimerCallback | undefined, ms: number) {
    const latest = useActualRef(callback)
    useEffectAt(() => {
      const handle = kind.set(() => latest.current?.(), ms)
      return () => kind.clear(handle)
    }, [ms])
  }

// Right after layout and before the frame is drawn.
export const useTimeout = createTimeoutOrInterval(Timers.timeout)(useLayoutEffect)
export const useInterval = createTimeoutOrInterval(Timers.interval)(useLayoutEffect)
export const useAsyncInterval = createTimeoutOrInterval(Timers.asyncInterval)(useLayoutEffect)
