// Tests the savings display from its pure worklets through the animation hook to the rendered
// component. Reanimated is unmocked because the stops and springs have to run for real, on a fake
// clock that advance() moves. The harness steps that clock frame by frame and notes the displayed
// amount whenever a goal animation begins. The last test counts React renders, to hold the
// component to animating without them.
jest.unmock('react-native-reanimated')

import { signal } from '@preact/signals-core'
import { act, render, renderHook } from '@testing-library/react-native'
import { Profiler } from 'react'

import { advance, runAnimationsOnFakeClock } from '../testing/animationClock'
import {
  progressDotShift,
  savingsAmountText,
  savingsGoalStep,
  savingsGoalText,
} from './savingsWorklets'
import { TripSavingsIndicator } from './TripSavingsIndicator'
import { useSavingsAnimation } from './useSavingsAnimation'

runAnimationsOnFakeClock()

describe('savings worklets', () => {
  // The second column is the last litre reached, and null means there is nothing to stop for. In
  // the last row the display has fallen to 0.2 after litre 3, so the reached litre goes back to 0.
  it.each([
    [0.4, 0, null],
    [1, 0, 1],
    [1.3, 0, 1],
    // A frame that jumps two litres still stops at the next one first.
    [2.1, 0, 1],
    [2.1, 1, 2],
    [3.4, 3, null],
    [0.2, 3, 0],
  ])('displayed %p after litre %p stops next at %p', (displayed, reached, expected) => {
    expect(savingsGoalStep(displayed, reached)).toBe(expected)
  })

  // The text rounds but the goal uses the unrounded amount: 3.999 reads 4.00 while still heading
  // for 4. NaN is shown as zero.
  it.each([
    [0, '0.00 L', '1 L'],
    [0.42, '0.42 L', '1 L'],
    [1.3, '1.30 L', '2 L'],
    [3.999, '4.00 L', '4 L'],
    [NaN, '0.00 L', '1 L'],
  ])('%p shows %s towards %s', (amount, text, goal) => {
    expect(savingsAmountText(amount, ' L')).toBe(text)
    expect(savingsGoalText(amount, ' L')).toBe(goal)
  })

  // Progress is clamped to 0..1 before it is scaled, so 1.2 over 300 stays at 300. A distance of
  // 0, as before any layout, keeps the dot at the start.
  it.each([
    [0.4, 300, 120],
    [-0.2, 300, 0],
    [1.2, 300, 300],
    [0.5, 0, 0],
  ])('progress %p over %p px puts the dot %p px along', (progress, distance, shift) => {
    expect(progressDotShift(progress, distance)).toBe(shift)
  })
})

/** Follows the display frame by frame and notes where each goal animation stopped it. */
function savingsHarness(first: number) {
  const amount = signal(first)
  const { result } = renderHook(() => useSavingsAnimation(amount))
  const stops: number[] = []
  // Remembers the previous frame, so a stop is noted once when the animation begins and not on
  // each frame it lasts.
  let wasAnimating = false
  const run = (ms: number) => {
    // Moves in whole 16 ms frames, so the time is rounded up: 900 ms takes 57 frames, or 912 ms.
    for (let t = 0; t < ms; t += 16) {
      advance(16)
      const animating = result.current.isAnimating.value
      if (animating && !wasAnimating) stops.push(result.current.savingsAmount.value)
      wasAnimating = animating
    }
  }
  const set = (value: number) => act(() => void (amount.value = value))
  return { result, stops, run, set }
}

describe('goal animation', () => {
  it('from 0.8 to 1.3 stops at 1.00 for the goal, then springs on to 1.30', () => {
    const savings = savingsHarness(0.8)
    savings.set(1.3)
    savings.run(900)
    expect(savings.stops).toEqual([1])
    // About 900 ms in, the goal animation still holds the display at the whole litre although the
    // amount is already 1.3.
    expect(savings.result.current.savingsAmount.value).toBe(1)
    savings.run(3000)
    expect(savings.result.current.savingsAmount.value).toBeCloseTo(1.3, 3)
    expect(savings.result.current.intSavings.value).toBe(1)
    expect(savings.result.current.isAnimating.value).toBe(false)
  })

  it('from 0.5 to 2.3 plays the goal animation twice', () => {
    const savings = savingsHarness(0.5)
    savings.set(2.3)
    savings.run(8000)
    expect(savings.stops).toEqual([1, 2])
    expect(savings.result.current.savingsAmount.value).toBeCloseTo(2.3, 3)
  })

  it('a display that jumps over a litre in one frame still stops at each litre', () => {
    const savings = savingsHarness(0.9)
    savings.set(2.1)
    // Writes the display itself, to imitate one frame that jumps from 0.9 past both 1 and 2.
    act(() => void (savings.result.current.savingsAmount.value = 2.1))
    savings.run(8000)
    expect(savings.stops).toEqual([1, 2])
    expect(savings.result.current.savingsAmount.value).toBeCloseTo(2.1, 3)
  })

  it('an amount that arrives during the goal animation is shown only after it', () => {
    const savings = savingsHarness(0.9)
    savings.set(1.2)
    savings.run(400)
    expect(savings.stops).toEqual([1])
    // Comes about 400 ms in, during the hold at 1. After 300 ms more the display has not moved,
    // and once released it goes to 1.6, the latest amount.
    savings.set(1.6)
    savings.run(300)
    expect(savings.result.current.savingsAmount.value).toBe(1)
    savings.run(4000)
    expect(savings.result.current.savingsAmount.value).toBeCloseTo(1.6, 3)
  })

  it('mounts at the amount without animating', () => {
    const savings = savingsHarness(3.4)
    savings.run(500)
    expect(savings.stops).toEqual([])
    // The starting amount counts as already reached: 3.4 gives 3 whole litres and a progress of
    // 0.4 with no animation.
    expect(savings.result.current.intSavings.value).toBe(3)
    expect(savings.result.current.progress.value).toBeCloseTo(0.4)
  })
})

it('renders once per prop change while the savings move', () => {
  const amount = signal(0.2)
  let renders = 0
  const onRender = () => void (renders += 1)
  const view = (unit: string) => (
    <Profiler id="savings" onRender={onRender}>
      <TripSavingsIndicator savingsAmount={amount} unit={unit} />
    </Profiler>
  )
  const { rerender } = render(view(' L'))
  // Raises the amount to 3.3 in steps of 0.11, past litres 1, 2 and 3, so goal animations are set
  // off along the way.
  for (let step = 1; step <= 30; step += 1) {
    act(() => void (amount.value = step * 0.11))
    advance(200)
  }
  // The single render is the mount; the changing unit below may add exactly one more.
  expect(renders).toBe(1)
  rerender(view(' gal'))
  advance(3000)
  expect(renders).toBe(2)
})
