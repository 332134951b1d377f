// Mounts the live trip screen under a React Profiler on a fake clock, feeds its signals sixty
// one-second steps and writes the renders per step as one line of text. The count reached once the
// mount has settled is subtracted, so only later renders remain. The result is recorded rather
// than judged: the closing expectation asks only for a finite number.
jest.unmock('react-native-reanimated')

// A minute of a drive at one speed change a second, with zones, tokens and savings moving too:
// how often React renders the live trip screen. Its figures are signals, so the goal is the
// mount alone. Writes `trip_screen_renders_per_second` to BENCH_RESULT_FILE.
import { writeFileSync } from 'node:fs'

import { signal } from '@preact/signals-core'
import { act, render } from '@testing-library/react-native'
import { Profiler } from 'react'

import type { TripZones } from '@/trip/schema/tripSchema'
import { advance, runAnimationsOnFakeClock } from '@/trip-screens/testing/animationClock'
import { TripScreenUi } from '@/trip-screens/trip-screen/TripScreenUi'

jest.mock('@/trip-screens/speedometer-backlight/BacklightCanvas', () => ({
  __esModule: true,
  // Draws nothing, so the canvas adds no work of its own to the screen under test.
  default: () => null,
}))
jest.mock('@/trip-screens/speedometer/BubbleFillCanvas', () => ({
  __esModule: true,
  default: () => null,
}))

runAnimationsOnFakeClock()

const SECONDS = 60

it('measures the live trip screen renders per second at 1 Hz', () => {
  const zones = signal<TripZones>({ white: 10, green: 50, yellow: 60 } as TripZones)
  const speed = signal(0)
  const tokens = signal(0)
  const savings = signal(0)
  let renders = 0
  render(
    <Profiler id="trip-screen" onRender={() => void (renders += 1)}>
      <TripScreenUi
        zones={zones}
        speed={speed}
        locationAccuracy={signal(5)}
        tokensEarned={tokens}
        tokensAreOut={signal(false)}
        coinType={signal('bronze')}
        loading={signal(false)}
        speedUpInitialAnimation
        savingsAmount={savings}
        savingsUnit={signal('$')}
      />
    </Profiler>,
  )
  advance(5000)
  const afterMount = renders
  for (let second = 1; second <= SECONDS; second += 1) {
    act(() => {
      // Stays within 30 to 74 and differs from the second before: second 6 gives 72, second 7
      // gives 34 (49 % 45 = 4).
      speed.value = 30 + ((second * 7) % 45)
      tokens.value = second * 0.01
      savings.value = second * 0.002
      // Signals compare by identity, so changing the object in place would notify nobody. Green
      // goes 50, 70, 90, 110.
      if (second % 20 === 0) zones.value = { ...zones.value, green: zones.value.green + 20 }
    })
    advance(1000)
  }
  // A single extra render in the minute gives 1 / 60, written as 0.02.
  const perSecond = (renders - afterMount) / SECONDS
  const file = process.env.BENCH_RESULT_FILE
  if (file) writeFileSync(file, `trip_screen_renders_per_second: ${perSecond.toFixed(2)}\n`)
  expect(Number.isFinite(perSecond)).toBe(true)
})
