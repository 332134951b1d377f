import { clamp } from '@/ui/animation/pressFeedback'

/** Side of the square grip: the track's height of 72 less its padding of 8 above and below. */
export const SLIDER_SIZE = 56
export const SLIDER_TRACK_HEIGHT = 72
export const SLIDER_TRACK_PADDING = 8

/** Share of the travel past which a slow release commits. */
export const HEAVY_SUBMIT_POINT = 0.5
/** Share of the travel past which a flick towards the end commits. */
export const LIGHT_SUBMIT_POINT = 0.25

// A slow release may still drift backwards a little; a flick must really go forwards.
const HEAVY_MIN_VELOCITY = -10
const LIGHT_MIN_VELOCITY = 100

export const SPRING_ANIMATION = { stiffness: 30 } as const

/** The longest the slider waits for its action before it gives the grip back. */
export const SLIDER_TIME_LIMIT_MS = 180 * 1000

/** The travel of the grip in a lane of the given width. */
export function trackSizeOf(laneWidth: number) {
  'worklet'
  return laneWidth - SLIDER_SIZE
}

/** Where the grip stands for a finger `displacement` points from where the drag began. */
export function gripOffset(displacement: number, trackSize: number) {
  'worklet'
  return clamp(displacement, 0, Math.max(0, trackSize))
}

/**
 * Whether a release commits, from the unbounded displacement and the release velocity (points
 * per second, positive towards the end). A lane not measured yet has no travel and never
 * commits, or a mere tap on the grip would start the action.
 */
export function shouldCommitSlide(displacement: number, velocity: number, trackSize: number) {
  'worklet'
  if (trackSize <= 0) return false
  return (
    (displacement >= trackSize * HEAVY_SUBMIT_POINT && velocity > HEAVY_MIN_VELOCITY) ||
    (displacement >= trackSize * LIGHT_SUBMIT_POINT && velocity > LIGHT_MIN_VELOCITY)
  )
}
