import { type AnimatableValue, type SharedValue, withDelay } from 'react-native-reanimated'

type Step = () => void

export type AnimationTimeline = {
  /** Adds a step that starts once the steps scheduled before it have run their durations. */
  schedule<T extends AnimatableValue>(
    duration: number,
    value: SharedValue<T>,
    makeAnimation: (duration: number) => T,
  ): AnimationTimeline
  readonly duration: number
  /** Starts the recorded steps in order and forgets them. */
  run(): void
}

/** Steps laid one after another: each is delayed by the durations scheduled before it. */
export function createAnimationTimeline(): AnimationTimeline {
  let offset = 0
  let steps: Step[] = []
  const timeline: AnimationTimeline = {
    schedule(duration, value, makeAnimation) {
      const delay = offset
      steps.push(() => {
        value.value = withDelay(delay, makeAnimation(duration))
      })
      offset += duration
      return timeline
    },
    get duration() {
      return offset
    },
    run() {
      const started = steps
      steps = []
      for (const step of started) step()
    },
  }
  return timeline
}
