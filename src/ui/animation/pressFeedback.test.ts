/*
 * Pins the numbers behind press scaling, page fading, clamped interpolation and the progress ring,
 * calling the functions directly without rendering.
 */
import {
  clamp,
  interpolateClamped,
  pressableScale,
  pressableScaleStrong,
  scaleValue,
  toRadiansWorklet,
} from './pressFeedback'
import { progressContentOpacity } from './progressContentOpacity'
import { createSvgCircle } from './svgCircle'

describe('press feedback', () => {
  // Pressing and hovering shrink by the same amount; at rest the scale is exactly 1.
  it.each([
    [{ pressed: true, hovered: false }, 0.96, 0.92],
    [{ pressed: false, hovered: true }, 0.96, 0.92],
    [{ pressed: false, hovered: false }, 1, 1],
  ])('%j scales to %s (strong %s)', (state, standard, strong) => {
    expect(pressableScale(state)).toEqual({ scale: standard })
    expect(pressableScaleStrong(state)).toEqual({ scale: strong })
  })

  it('keeps the two scales', () => {
    expect(scaleValue).toEqual({ standard: 0.96, strong: 0.92 })
  })

  // Opacity falls by twice the distance on either side: 0.25 away leaves 0.5, and 0.6 away is past
  // half a page, so it holds at 0 instead of going negative.
  it.each([
    [2.25, 2, 0.5],
    [2.6, 2, 0],
    [2, 2, 1],
    [1.75, 2, 0.5],
    [7, 2, 0],
  ])('progress %s on page %s gives opacity %s', (progress, index, opacity) => {
    expect(progressContentOpacity(progress, index)).toBeCloseTo(opacity)
  })

  it.each([
    [5, 0, 3, 3],
    [-1, 0, 3, 0],
    [2, 0, 3, 2],
  ])('clamp(%s, %s, %s) is %s', (value, lower, upper, expected) => {
    expect(clamp(value, lower, upper)).toBe(expected)
  })

  it('interpolates between points and holds at the ends', () => {
    // 0.5 lies halfway between 0 and 1, so the result is halfway from 20 to 6.
    expect(interpolateClamped(0.5, [-1, 0, 1], [6, 20, 6])).toBe(13)
    expect(interpolateClamped(-3, [-1, 0, 1], [6, 20, 6])).toBe(6)
    expect(toRadiansWorklet(180)).toBeCloseTo(Math.PI)
  })

  it('measures a progress ring of side 100', () => {
    // The side is the circle's diameter, so its length is 100π. A quarter of progress covers
    // 78.54, and the dash offset is the remaining 235.62.
    const ring = createSvgCircle(100)
    expect(ring.viewBox).toBe('0 0 100 100')
    expect(ring.circleLength).toBeCloseTo(314.159, 2)
    expect(ring.strokeDasharray).toBe(String(100 * Math.PI))
    expect(ring.amountToCircleLength(0.25)).toBeCloseTo(78.54, 2)
    expect(ring.amountToCircleDashoffset(0.25)).toBeCloseTo(235.62, 2)
  })
})
