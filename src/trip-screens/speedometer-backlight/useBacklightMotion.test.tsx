// Runs useBacklightMotion on the real Reanimated code with a fake clock and follows one zone
// change from red to green. It checks the starting values, a point midway and the settled state,
// and that the clock kept moving throughout.
jest.unmock('react-native-reanimated')

import { signal } from '@preact/signals-core'
import { act, renderHook } from '@testing-library/react-native'

import type { TripZone } from '@/trip/analytics/zones'

import { parseColor } from '../speedometer/colorWorklets'
import { advance, runAnimationsOnFakeClock } from '../testing/animationClock'
import { useBacklightMotion } from './useBacklightMotion'

runAnimationsOnFakeClock()

it('eases pace, scale and colour from red to green while the clock runs on', () => {
  const zone = signal<TripZone>('red')
  const { result } = renderHook(() => useBacklightMotion(zone))
  const { pace, scale, color, clock } = result.current
  // The first values are red's own, with no spring from some neutral start.
  expect([pace.value, scale.value, color.value]).toEqual([1.5, 1.2, '#EA0000'])
  const startedAt = clock.value
  expect(startedAt).toBeGreaterThanOrEqual(0)
  expect(startedAt).toBeLessThan(1000)

  act(() => void (zone.value = 'green'))
  // After 100 ms both springs must lie strictly between the two zones, which rules out a jump.
  advance(100)
  expect(pace.value).toBeGreaterThan(1)
  expect(pace.value).toBeLessThan(1.5)
  expect(scale.value).toBeGreaterThan(1)
  expect(scale.value).toBeLessThan(1.2)
  advance(3000)
  expect([pace.value, scale.value]).toEqual([1, 1])
  // Compared by rounded channels, so the notation of the animated colour string does not matter.
  const { r, g, b } = parseColor(color.value)
  expect([r, g, b].map((channel) => Math.round(channel * 255))).toEqual([0x7e, 0xbb, 0x27])
  // About 3.1 s of frames at a pace between 1.5 and 1.
  expect(clock.value - startedAt).toBeGreaterThan(3000)
  // Upper bound: 3100 ms at red's full pace of 1.5 would add 4650.
  expect(clock.value - startedAt).toBeLessThan(3100 * 1.5)
})
