import type { TripZone } from '@/trip/analytics/zones'

import { fadeBy, formatRgba, lightenBy, parseColor } from './colorWorklets'
import {
  RESTING_BUBBLE_SCALE,
  SPEED_BLANK,
  SPEED_LIMIT_BUBBLE_MIN_CHANGE,
  SPEED_VIEW_HEIGHT,
  SPEEDOMETER_CONSTANTS,
  TRANSLATE_Y,
} from './speedometerConstants'

/** Linear from (x0, y0) to (x1, y1), clamped outside; x0 may lie above x1. */
export function lerpClamped(x: number, x0: number, x1: number, y0: number, y1: number): number {
  'worklet'
  if (x0 === x1) return x < x0 ? y0 : y1
  const share = Math.min(1, Math.max(0, (x - x0) / (x1 - x0)))
  return y0 + (y1 - y0) * share
}

/** Linear through three points in order, clamped outside them. */
export function lerp3Clamped(
  x: number,
  [x0, x1, x2]: readonly [number, number, number],
  [y0, y1, y2]: readonly [number, number, number],
): number {
  'worklet'
  const beforeMiddle = x0 <= x2 ? x <= x1 : x >= x1
  return beforeMiddle ? lerpClamped(x, x0, x1, y0, y1) : lerpClamped(x, x1, x2, y1, y2)
}

/** The bubble's rise: −110 (the place of the speed number) at `start`, its own place at `end`. */
export function interpolateSpeedLimitBubbleTranslateY(
  progress: number,
  start: number,
  end: number,
): number {
  'worklet'
  return lerpClamped(progress, start, end, -SPEED_VIEW_HEIGHT / 2, 0)
}

const TEXT_OFFSET = -SPEED_VIEW_HEIGHT / 2 - TRANSLATE_Y / 2

/** The limit texts follow the bubble, faster at first going forward, slower going back. */
export function interpolateSpeedLimitTextTranslateY(
  progress: number,
  start: number,
  end: number,
  type: 'forward' | 'backward',
): number {
  'worklet'
  const k = type === 'forward' ? 0.3 : 0.7
  return lerp3Clamped(progress, [start, (start + end) / 2, end], [TEXT_OFFSET, TEXT_OFFSET * k, 0])
}

/** The bubble's scale during the opening: full size at p 0, resting size at p 1. */
export function initialBubbleScale(p: number): number {
  'worklet'
  return lerpClamped(p, 0, 1, 1, RESTING_BUBBLE_SCALE)
}

/** What the loading state's progress q (0 to 1) does to the speedometer's parts. */
export function loadingValues(q: number) {
  'worklet'
  return {
    nonLoadingItemsOpacity: lerpClamped(q, 0, 0.5, 1, 0),
    backlightLoadingOpacity: lerpClamped(q, 0.5, 1, 1, 0),
    loadingSpeedLimitTranslateYBubble: interpolateSpeedLimitBubbleTranslateY(q, 1, 0),
    loadingSpeedLimitTranslateYText: interpolateSpeedLimitTextTranslateY(1 - q, 0, 1, 'backward'),
    loadingBubbleScale: lerpClamped(q, 0, 1, RESTING_BUBBLE_SCALE, 1),
  }
}

/** A number shown whole (rounded); a number that is not finite shows as 0. */
export function wholeNumberText(value: number): string {
  'worklet'
  return Number.isFinite(value) ? String(Math.round(value) + 0) : '0'
}

/** Four digits and more no longer fit the box at full size. */
export function speedTextScale(text: string): number {
  'worklet'
  return text.length <= 3 ? 1 : 0.7
}

/** The description with its first blank replaced by the limit as it counts. */
export function fillSpeedBlank(description: string, limitText: string): string {
  'worklet'
  return description.replace(SPEED_BLANK, limitText)
}

export type SpeedLimitChangeStep = 'park' | 'spring' | 'bubble'

/**
 * What a new limit does: parked while a bubble is up (the latest wins), counted in place when the
 * change is small, the opening has not finished or the screen is small, else the bubble lifts.
 */
export function speedLimitChangeStep({
  bubbleAnimating,
  change,
  initialAnimationFinished,
  smallScreen,
}: {
  bubbleAnimating: boolean
  change: number
  initialAnimationFinished: boolean
  smallScreen: boolean
}): SpeedLimitChangeStep {
  'worklet'
  if (bubbleAnimating) return 'park'
  if (smallScreen || !(change >= SPEED_LIMIT_BUBBLE_MIN_CHANGE) || !initialAnimationFinished) {
    return 'spring'
  }
  return 'bubble'
}

/**
 * The bubble fill's gradient ends: the zone's colour at 70 % (red fully opaque) and, towards the
 * far corner, that colour 0.2 lighter, fully transparent (red keeps 10 %).
 */
export function speedLimitBubbleColors(zone: TripZone): { start: string; end: string } {
  'worklet'
  const base = parseColor(SPEEDOMETER_CONSTANTS[zone].speedLimitBackground)
  const isRed = zone === 'red'
  return {
    start: formatRgba(fadeBy(base, isRed ? 0 : 0.3)),
    end: formatRgba(fadeBy(lightenBy(base, 0.2), isRed ? 0.9 : 1)),
  }
}
