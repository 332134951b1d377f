import type { TripZones } from '@/trip/schema/tripSchema'
import { IMAGES } from '@/ui/images/images.generated'

export type CoinKey = 'fleet' | 'bronze' | 'silver' | 'gold' | 'demo_bronze' | 'zuva'
export type OverSpeed = 'red' | 'yellow' | null

const PLAN_COIN = { width: 36, scale: 1 } as const

const COIN_PICTURES: Record<CoinKey, { source: number; width: number; scale: number }> = {
  fleet: { source: IMAGES.COIN, width: 32, scale: 1.25 },
  bronze: { source: IMAGES.BRONZE_COIN, ...PLAN_COIN },
  silver: { source: IMAGES.SILVER_COIN, ...PLAN_COIN },
  gold: { source: IMAGES.GOLD_COIN, ...PLAN_COIN },
  demo_bronze: { source: IMAGES.DEMO_BRONZE_COIN, ...PLAN_COIN },
  zuva: { source: IMAGES.ZUVA_COIN, ...PLAN_COIN },
}

export function coinPictureOf(coin: string) {
  const picture = (COIN_PICTURES as Record<string, (typeof COIN_PICTURES)[CoinKey] | undefined>)[
    coin
  ]
  if (!picture) throw new Error(`TripCoins: unknown coin "${coin}"`)
  return picture
}

/**
 * The over-speed level of a speed on a road (strictly above a threshold, unlike the zone rule):
 * "red" above `yellow`, "yellow" above `green`, none otherwise and for a speed that is no number.
 */
export function overSpeedOf(zones: TripZones, speed: number): OverSpeed {
  if (speed > zones.yellow) return 'red'
  if (speed > zones.green) return 'yellow'
  return null
}

/** The over-speed banner covers the buy-a-plan banner, which covers the counter. */
export function coinLayersVisibility(overSpeed: OverSpeed, tokensAreOut: boolean) {
  'worklet'
  const isOverSpeed = overSpeed === 'red' || overSpeed === 'yellow'
  return {
    counter: !isOverSpeed && !tokensAreOut ? 1 : 0,
    buySubscription: tokensAreOut && !isOverSpeed ? 1 : 0,
    overSpeed: isOverSpeed ? 1 : 0,
  }
}

export const OVER_SPEED_COLORS = { red: '#E2222D', yellow: '#FEAF21' } as const

export const MAX_COUNTER_WIDTH = 400

/** The counter never shrinks while its digits change, and never grows past 400. */
export function grownMinWidth(current: number, measured: number): number {
  'worklet'
  return Math.min(MAX_COUNTER_WIDTH, Math.max(measured, current))
}

export function tokensText(tokens: number): string {
  'worklet'
  return (Number.isFinite(tokens) ? tokens : 0).toFixed(4)
}
