import type { TripZone } from '@/trip/analytics/zones'

import { parseColor } from '../speedometer/colorWorklets'

/** Faster and bigger the more the driver speeds. */
export const BACKLIGHT_ZONES: Record<TripZone, { pace: number; scale: number }> = {
  red: { pace: 1.5, scale: 1.2 },
  yellow: { pace: 1.25, scale: 1.1 },
  green: { pace: 1, scale: 1 },
  white: { pace: 0.75, scale: 1 },
}

const FALLBACK_FRAME_MS = 16

/** The animation clock after one frame, at the current pace. */
export function advanceClock(clock: number, pace: number, frameMs: number | null): number {
  'worklet'
  return clock + pace * (frameMs ?? FALLBACK_FRAME_MS)
}

/** The shader's inputs for a frame; a canvas not laid out yet counts as 1 × 1. */
export function backlightUniforms(width: number, height: number, clock: number, color: string) {
  'worklet'
  const { r, g, b } = parseColor(color)
  return {
    iResolution: [width || 1, height || 1],
    iTime: clock / 1000,
    centerColor: [r, g, b],
  }
}
