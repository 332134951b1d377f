// Tests the speedometer's animation hooks and its render count on the real Reanimated code, with
// time moved by hand through advance. The hook tests sample shared values at chosen moments, so
// their numbers pin the timeline of the limit bubble, the opening and the loading state. The
// component tests then count React commits with a Profiler, to prove that signal props and running
// animations cause no renders.
jest.unmock('react-native-reanimated')

import { signal } from '@preact/signals-core'
import { act, render, renderHook, screen } from '@testing-library/react-native'
import { Profiler } from 'react'
import { type SharedValue, useSharedValue } from 'react-native-reanimated'

import { $metricSystem } from '@/core/language/languageState'
import type { TripZone } from '@/trip/analytics/zones'

import { advance, runAnimationsOnFakeClock } from '../testing/animationClock'
import { Speedometer, type SpeedometerStatus } from './Speedometer'
import { useInitialAnimation } from './useInitialAnimation'
import { useLoadingAnimation } from './useLoadingAnimation'
import { useSpeedLimitChangeBubbleAnimation } from './useSpeedLimitChangeBubbleAnimation'

// Both canvas modules are replaced by components that render nothing, so the tests do not depend
// on Skia drawing.
jest.mock('../speedometer-backlight/BacklightCanvas', () => ({
  __esModule: true,
  default: () => null,
}))
jest.mock('./BubbleFillCanvas', () => ({ __esModule: true, default: () => null }))

runAnimationsOnFakeClock()

// The measurement system is a global signal, so a test that switches to imperial would otherwise
// affect those after it.
afterEach(() => {
  $metricSystem.value = 'metric'
})

/**
 * Drives the limit hook from a signal, the way a live limit would reach it. shown rounds because
 * the number passes through fractions while it animates, and a negative lift means the ring has
 * moved up.
 */
function limitChangeHarness({ finished = true, smallScreen = false } = {}) {
  const limit = signal(50)
  const hook = renderHook(() => {
    const isFinished = useSharedValue(finished)
    return useSpeedLimitChangeBubbleAnimation({
      speedLimit: () => limit.value,
      isInitialAnimationFinished: isFinished,
      smallScreen,
    })
  })
  const set = (value: number) => act(() => void (limit.value = value))
  const shown = () => Math.round(hook.result.current.localizedSpeedLimit.value)
  const lift = () => hook.result.current.speedLimitBubbleTranslateY.value
  return { set, shown, lift }
}

describe('speed-limit change', () => {
  // Each row breaks one condition for the bubble: a step of 2 km/h, an unfinished opening, or a
  // small screen. The lift must be 0 both early and at the end, while the number still arrives at
  // the new limit.
  it.each([
    ['a change under 3 km/h', 52, {}],
    ['a change before the opening has finished', 70, { finished: false }],
    ['a change on a small screen', 70, { smallScreen: true }],
  ])('%s springs the number in place', (_case, next, options) => {
    const bubble = limitChangeHarness(options)
    bubble.set(next)
    advance(100)
    expect(bubble.lift()).toBe(0)
    advance(1500)
    expect(bubble.shown()).toBe(next)
    expect(bubble.lift()).toBe(0)
  })

  // Three samples of one bubble: at 800 ms the ring is up and the number is still 50, at 1800 ms
  // it has counted to 70 with the ring still up, and at 2600 ms the ring is down again.
  it('lifts the ring while the number counts from the old limit to the new one', () => {
    const bubble = limitChangeHarness()
    bubble.set(70)
    advance(800)
    expect(bubble.lift()).toBeCloseTo(-50)
    expect(bubble.shown()).toBe(50)
    advance(1000)
    expect(bubble.shown()).toBe(70)
    expect(bubble.lift()).toBeCloseTo(-50)
    advance(800)
    expect(bubble.lift()).toBeCloseTo(0)
  })

  it('of two changes during a bubble the last wins, once the ring is down after 2600 ms', () => {
    const bubble = limitChangeHarness()
    bubble.set(70)
    advance(300)
    bubble.set(30)
    advance(300)
    bubble.set(90)
    // 300 + 300 + 1900 = 2500 ms after the first change, just before the bubble ends, so 70 still
    // stands although 30 and then 90 have come in.
    advance(1900)
    expect(bubble.shown()).toBe(70)
    // The 200 ms pass the 2600 ms mark, and the remaining 1500 let the number settle on 90.
    advance(200 + 1500)
    expect(bubble.shown()).toBe(90)
  })

  // 50 km/h is 31.07 mph, shown as 31, and 53 is 32.93, shown as 33. The gap of 1.86 mph would
  // miss a threshold of 3, so the lift proves that the comparison uses km/h.
  it('counts in mph but compares the km/h values', () => {
    $metricSystem.value = 'imperial'
    const bubble = limitChangeHarness()
    expect(bubble.shown()).toBe(31)
    // 3 km/h is under 2 mph, still a bubble
    bubble.set(53)
    advance(800)
    expect(bubble.lift()).toBeCloseTo(-50)
    advance(1800 + 1000)
    expect(bubble.shown()).toBe(33)
  })
})

describe('opening and loading', () => {
  // The sums list the opening's steps in milliseconds: 4100 in full, 1200 when sped up. Sampling
  // 20 ms before and 20 ms after the total catches an opening that is too short as well as one
  // that is too long.
  it.each([
    [false, 1000 + 700 + 700 + 1000 + 700],
    [true, 500 + 700],
  ])('after picture-in-picture (%p) the opening takes %p ms', (speedUp, total) => {
    const { result } = renderHook(() => useInitialAnimation({ speedUpInitialAnimation: speedUp }))
    advance(total - 20)
    expect(result.current.isFinished.value).toBe(false)
    advance(40)
    expect(result.current.isFinished.value).toBe(true)
    expect(result.current.speedLimitBubbleTranslateY.value).toBe(0)
    expect(result.current.speedLimitScale.value).toBeCloseTo(84 / 208)
    expect(result.current.speedOpacity.value).toBe(1)
  })

  // At 1700 ms the border is visible and the text is not, with the bubble still at -110. At 3400
  // ms the text is in place and the speed is still hidden, so no step overlaps the next at these
  // points.
  it('runs the steps one after another', () => {
    const { result } = renderHook(() => useInitialAnimation({ speedUpInitialAnimation: false }))
    const { speedLimitBorderOpacity, speedLimitTextOpacity, speedOpacity } = result.current
    advance(1000 + 700)
    expect([speedLimitBorderOpacity.value, speedLimitTextOpacity.value]).toEqual([1, 0])
    expect(result.current.speedLimitBubbleTranslateY.value).toBe(-110)
    advance(700 + 1000)
    expect([speedLimitTextOpacity.value, speedOpacity.value]).toEqual([1, 0])
    expect(result.current.speedLimitTextTranslateY.value).toBe(0)
  })

  // loading is true from the start, yet progress must stay 0 until finished turns true. On the way
  // back the spinner counts as stopped once progress has returned to 0.
  it('a stale status during the opening starts loading only when the opening ends', () => {
    // Assigned inside the render callback so the test can write to them later, hence the non-null
    // assertions.
    let loading: SharedValue<boolean> | undefined
    let finished: SharedValue<boolean> | undefined
    const { result } = renderHook(() => {
      loading = useSharedValue(true)
      finished = useSharedValue(false)
      return useLoadingAnimation(loading, finished)
    })
    advance(2000)
    expect(result.current.progress.value).toBe(0)
    act(() => void (finished!.value = true))
    advance(1000)
    expect(result.current.progress.value).toBe(1)
    expect(result.current.spinnerStopped.value).toBe(false)
    act(() => void (loading!.value = false))
    advance(500)
    expect(result.current.progress.value).toBeGreaterThan(0)
    advance(500)
    expect(result.current.progress.value).toBe(0)
    expect(result.current.spinnerStopped.value).toBe(true)
  })
})

describe('Speedometer', () => {
  // Counts commits reported by a Profiler. Nested updates, which React schedules from layout
  // effects during a commit, are left out so that they do not blur the count.
  function countRenders() {
    const counter = { renders: 0 }
    const onRender = (_id: string, phase: string) => {
      if (phase !== 'nested-update') counter.renders += 1
    }
    return { counter, onRender }
  }

  // The zone flips on each step and the limit rises by 20 at steps 20, 40 and 60, so springs are
  // retargeted while still running. The count is taken after mount, so a single later commit fails
  // the test.
  it('renders once for signal props while 60 speed changes and long springs run', () => {
    const speed = signal(0)
    const zone = signal<TripZone>('green')
    const status = signal<SpeedometerStatus>('finishing')
    const limit = signal(50)
    const { counter, onRender } = countRenders()
    render(
      <Profiler id="speedometer" onRender={onRender}>
        <Speedometer speed={speed} speedLimit={limit} zone={zone} status={status} />
      </Profiler>,
    )
    const afterMount = counter.renders
    for (let step = 1; step <= 60; step += 1) {
      act(() => {
        speed.value = step * 7
        zone.value = step % 2 ? 'red' : 'green'
        if (step % 20 === 0) limit.value += 20
      })
      advance(120)
    }
    act(() => void (status.value = 'stale'))
    advance(4000)
    expect(counter.renders).toBe(afterMount)
  })

  // The counterpart with plain values: 60 rerenders must give exactly 60 commits, which shows that
  // the animations between them and the final 3000 ms add none.
  it('renders once per prop change when its parent hands plain values', () => {
    let speedometerRenders = 0
    const { counter, onRender } = countRenders()
    const view = (speed: number) => (
      <Profiler id="speedometer" onRender={onRender}>
        <Speedometer speed={speed} speedLimit={50} zone="green" status="finishing" />
      </Profiler>
    )
    const { rerender } = render(view(0))
    speedometerRenders = counter.renders
    for (let step = 1; step <= 60; step += 1) {
      rerender(view(step))
      advance(100)
    }
    advance(3000)
    expect(counter.renders - speedometerRenders).toBe(60)
  })

  // The component stays mounted with the same props, so the new unit has to come from its own
  // subscription to the measurement system.
  it('shows the unit of the measurement system', async () => {
    render(<Speedometer speed={40} speedLimit={50} zone="green" status="finishing" />)
    expect(screen.getByTestId('speedometer-unit')).toHaveTextContent('km/h')
    await act(async () => {
      $metricSystem.value = 'imperial'
    })
    expect(screen.getByTestId('speedometer-unit')).toHaveTextContent('mph')
  })
})
