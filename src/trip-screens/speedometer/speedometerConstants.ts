import type { TripZone } from '@/trip/analytics/zones'

type ZoneColors = { speedLimitBackground: string; backlight: string }

/** The colours of the trip view per zone: the limit bubble's fill and the glow behind the speed. */
export const SPEEDOMETER_CONSTANTS: Record<TripZone, ZoneColors> = {
  white: { speedLimitBackground: '#FFFFFF', backlight: '#8F8F8F' },
  green: { speedLimitBackground: '#A2F923', backlight: '#7EBB27' },
  yellow: { speedLimitBackground: '#FFD12F', backlight: '#E5C03B' },
  red: { speedLimitBackground: '#E2222D', backlight: '#EA0000' },
}

/** The spring of the speed, the limit, the bubble's colours and the glow. */
export const TRIP_ANIMATION_CONFIG = {
  type: 'spring',
  params: { overshootClamping: true, damping: 50 },
} as const

export const SPEED_VIEW_HEIGHT = 220
export const SPEED_LIMIT_SIZES = { initial: 208, final: 84 } as const
/** Lifts the shrunk bubble (and the text under it) to the top of the full bubble's box. */
export const TRANSLATE_Y = (SPEED_LIMIT_SIZES.final - SPEED_LIMIT_SIZES.initial) / 2
export const SCALE_FOR_SMALL_SCREENS = 0.9
export const SPEED_BLANK = '__speed__'
/** The bubble's scale at rest against its full size. */
export const RESTING_BUBBLE_SCALE = SPEED_LIMIT_SIZES.final / SPEED_LIMIT_SIZES.initial
/** Limit changes smaller than this (km/h) count up in place, without lifting the bubble. */
export const SPEED_LIMIT_BUBBLE_MIN_CHANGE = 3
export const SPEED_LIMIT_BUBBLE_LIFT = -50
