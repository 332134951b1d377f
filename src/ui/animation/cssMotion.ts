import { useEffect, useState } from 'react'
import type { ViewStyle } from 'react-native'

// The browser's own transitions, timed as the animation kit times them on a phone, for the parts
// of the start that must not wait for the kit.

/** The kit's timing default, in-out quadratic. */
export const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)'
/** In-out cubic. */
export const EASE_IN_OUT_CUBIC = 'cubic-bezier(0.645, 0.045, 0.355, 1)'
/** The kit's timing default's length. */
export const TIMING_MS = 300

// The kit's default spring (stiffness 900, damping 120, mass 4) is critically damped at 15 rad/s:
// 1 - (1 + ωt)·e^(-ωt) of the way there after t seconds, within a thousandth after ~0.62 s.
const SPRING_OMEGA = 15
export const SPRING_MS = 620
const SPRING_STEPS = 24

export function springProgress(seconds: number) {
  const wt = SPRING_OMEGA * seconds
  return 1 - (1 + wt) * Math.exp(-wt)
}

/** The default spring as a piecewise-linear easing over `SPRING_MS`. */
export const SPRING_EASING = `linear(${Array.from({ length: SPRING_STEPS + 1 }, (_, step) =>
  step === SPRING_STEPS
    ? 1
    : Number(springProgress((SPRING_MS / 1000) * (step / SPRING_STEPS)).toFixed(4)),
).join(', ')})`

type Timing = readonly [property: string, ms: number, easing: string]

/** A style that eases the properties named to each new value (react-native-web passes it on). */
export function transitionStyle(...timings: Timing[]): ViewStyle {
  return {
    transitionProperty: timings.map(([property]) => property).join(', '),
    transitionDuration: timings.map(([, ms]) => `${ms}ms`).join(', '),
    transitionTimingFunction: timings.map(([, , easing]) => easing).join(', '),
  } as ViewStyle
}

/**
 * `value`, but `initial` on the first paint: a view that appears with a transition must be drawn
 * once at its start before its end is set (two frames, so the browser has styled the first).
 */
export function useAfterFirstPaint<T>(value: T, initial: T): T {
  const [painted, setPainted] = useState(false)
  useEffect(() => {
    let second = 0
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setPainted(true))
    })
    return () => {
      cancelAnimationFrame(first)
      cancelAnimationFrame(second)
    }
  }, [])
  return painted ? value : initial
}
