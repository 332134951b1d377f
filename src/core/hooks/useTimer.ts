import { useEffect, useRef, useState } from 'react'

import { useActualRef } from './useActualRef'

export type TimeLeft = { days: number; hours: number; minutes: number; seconds: number }

const SECOND_MS = 1000

/** The whole time left until `expiresAt`, never below zero. */
export function timeLeftUntil(expiresAt: number, now: number): TimeLeft {
  const total = Math.max(0, Math.ceil((expiresAt - now) / SECOND_MS))
  return {
    days: Math.floor(total / 86400),
    hours: Math.floor((total % 86400) / 3600),
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
  }
}

/**
 * A countdown to `expiryTimestamp`, renewed every second and never below zero. `onExpire` runs
 * once when the moment is reached (at the first tick when it is already past); `pause` stops the
 * countdown for good.
 */
export function useTimer({
  expiryTimestamp,
  onExpire,
}: {
  expiryTimestamp: Date
  onExpire?: () => void
}): TimeLeft & { pause: () => void } {
  // Callers build the date at each render; only the moment it names counts.
  const expiresAt = expiryTimestamp.getTime()
  const latestOnExpire = useActualRef(onExpire)
  const [now, setNow] = useState(() => Date.now())
  const stop = useRef<(() => void) | null>(null)
  const paused = useRef(false)

  useEffect(() => {
    if (paused.current) return undefined
    let expired = false
    const handle = setInterval(() => {
      const at = Date.now()
      setNow(at)
      if (!expired && at >= expiresAt) {
        expired = true
        clearInterval(handle)
        latestOnExpire.current?.()
      }
    }, SECOND_MS)
    stop.current = () => clearInterval(handle)
    return () => clearInterval(handle)
  }, [expiresAt, latestOnExpire])

  const pause = useRef(() => {
    paused.current = true
    stop.current?.()
  }).current

  return { ...timeLeftUntil(expiresAt, now), pause }
}
