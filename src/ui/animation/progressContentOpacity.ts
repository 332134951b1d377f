import { clamp, interpolateClamped } from './pressFeedback'

/** 1 on the page, 0 from half a page away: 1 − 2 × |progress − index|, never below 0. */
export function progressContentOpacity(progress: number, index: number) {
  'worklet'
  return interpolateClamped(clamp(progress - index, -0.5, 0.5), [-0.5, 0, 0.5], [0, 1, 0])
}
