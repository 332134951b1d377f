import type { Position } from '@/platform/location/types'
import type { LngLat } from '@/trip/schema/tripSchema'

import { distanceMeters } from './geo'

/** Where the last segment ended (or the trip's first fix): the start of the next segment. */
export type Anchor = { lng: number; lat: number; timestamp: number }

export type FixLimits = {
  /** An implied speed above this (km/h) is a jump of the position, not driving. */
  maxPlausibleSpeedKmh: number
  /** Fixes further apart than this leave a gap: nobody knows what happened in between. */
  maxSegmentDurationMs: number
}

export const DEFAULT_FIX_LIMITS: FixLimits = {
  maxPlausibleSpeedKmh: 300,
  maxSegmentDurationMs: 120_000,
}

export type FixDecision =
  | { kind: 'drop'; reason: 'not-finite' | 'duplicate' | 'out-of-order' }
  /** The first fix, or one after a gap: it only becomes the anchor. */
  | { kind: 'anchor'; reason: 'first' | 'jump' | 'stale' }
  /** The car has not moved: the anchor moves on in time, no segment. */
  | { kind: 'still'; speed: number }
  | { kind: 'segment'; distance: number; speed: number }

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

/** A fix we can use: finite coordinates on the globe and a time. */
export function isUsableFix(position: Position): boolean {
  const { latitude, longitude } = position.coords
  return (
    isFiniteNumber(latitude) &&
    isFiniteNumber(longitude) &&
    isFiniteNumber(position.timestamp) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    position.timestamp > 0
  )
}

/** The fix's own speed in km/h; null where it has none (browsers, or -1 for "unknown"). */
export function ownSpeedKmh(position: Position): number | null {
  const speed = position.coords.speed
  return isFiniteNumber(speed) && speed >= 0 ? speed * 3.6 : null
}

export const pointOf = (anchor: Anchor): LngLat => [anchor.lng, anchor.lat]

/**
 * The fix's time in whole milliseconds. The ports already round, but a fix may come from
 * elsewhere (a restored anchor, a test, a new port); a segment's times must be whole numbers.
 */
export const fixTimeOf = (position: Position): number => Math.floor(position.timestamp)

export const anchorOf = (position: Position): Anchor => ({
  lng: position.coords.longitude,
  lat: position.coords.latitude,
  timestamp: fixTimeOf(position),
})

/** What a new fix makes of the stretch since the anchor. */
export function decideFix(
  anchor: Anchor | null,
  position: Position,
  limits: FixLimits = DEFAULT_FIX_LIMITS,
): FixDecision {
  if (!isUsableFix(position)) return { kind: 'drop', reason: 'not-finite' }
  if (!anchor) return { kind: 'anchor', reason: 'first' }
  const elapsedMs = fixTimeOf(position) - anchor.timestamp
  if (elapsedMs === 0) return { kind: 'drop', reason: 'duplicate' }
  if (elapsedMs < 0) return { kind: 'drop', reason: 'out-of-order' }
  if (elapsedMs > limits.maxSegmentDurationMs) return { kind: 'anchor', reason: 'stale' }

  const distance = distanceMeters(pointOf(anchor), pointOf(anchorOf(position)))
  const impliedKmh = (distance / elapsedMs) * 3600
  if (impliedKmh > limits.maxPlausibleSpeedKmh) return { kind: 'anchor', reason: 'jump' }
  const speed = ownSpeedKmh(position) ?? impliedKmh
  if (distance === 0) return { kind: 'still', speed }
  return { kind: 'segment', distance, speed }
}
