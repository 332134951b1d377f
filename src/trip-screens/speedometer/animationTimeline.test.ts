import type { SharedValue } from 'react-native-reanimated'

import { createAnimationTimeline } from './animationTimeline'

// The animation library's stand-in hands back the animation a delay wraps, so a step's value
// is what its maker made from the duration.
const value = () => ({ value: 0 }) as SharedValue<number>

it('lays steps end to end and starts them once', () => {
  const [first, second, third] = [value(), value(), value()]
  const made: number[] = []
  const maker = (duration: number) => {
    made.push(duration)
    return duration
  }
  const timeline = createAnimationTimeline()
    .schedule(700, first, maker)
    .schedule(1000, second, maker)
    .schedule(300, third, maker)
  expect(timeline.duration).toBe(2000)
  expect(made).toEqual([])

  timeline.run()
  expect([first.value, second.value, third.value]).toEqual([700, 1000, 300])
  first.value = 0
  timeline.run()
  expect(first.value).toBe(0)
  expect(made).toEqual([700, 1000, 300])
})
