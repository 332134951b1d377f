import { trailingZeroesToLiterals } from '@/core/helpers/numberText'

export type DistanceUnit = 'km' | 'mile'

const KM_PER_MILE = 1.609344

/**
 * A distance in kilometres (or a speed in km/h) as a number in the given unit: miles (mph) for
 * "mile", unchanged for "km". Callers round and format it themselves.
 */
export function localizeKilometricUnit(value: number, unit: DistanceUnit): number {
  'worklet'
  return unit === 'mile' ? value / KM_PER_MILE : value
}

/** A distance in kilometres as the screens write it in `unit`: the figure only, no unit. */
export const formatDistance = (km: number, unit: DistanceUnit): string =>
  trailingZeroesToLiterals(localizeKilometricUnit(km, unit))
