import type { StateCell } from '@/trip/recorder/state'
import type { TripSegment } from '@/trip/schema/tripSchema'

import { LocalAnalysisSource } from './localAnalysis'
import type { TripAnalytics, TripAnalyticsHolder, TripStats } from './tripAnalytics'
import { zoneFieldOf } from './zones'

/** The rates used when the trip's constants do not give one. */
export const DEFAULT_RATES = {
  tokenPerGreenKm: 0.02,
  fuelLitersSavedPerGreenKm: 0.025,
  fuelPricePerLiter: 0.95,
  savingsBeforeTrip: 0,
}

type Rate = () => number | null

export type AnalyticsOptions = {
  /** km/h; a segment strictly slower counts for nothing. */
  lowSpeedThreshold: number
  getTokenPerGreenKm: Rate
  getFuelLitersSavedPerGreenKm: Rate
  getFuelPricePerLiter: Rate
  getSavingsBeforeTrip: Rate
  dataHolder: StateCell<TripAnalyticsHolder | null>
  now?: () => Date
}

/** The phone's own running account of a trip: zone kilometres, tokens, fuel and money saved. */
export function createAnalytics({
  lowSpeedThreshold,
  getTokenPerGreenKm,
  getFuelLitersSavedPerGreenKm,
  getFuelPricePerLiter,
  getSavingsBeforeTrip,
  dataHolder,
  now = () => new Date(),
}: AnalyticsOptions) {
  const stamp = () => now().toISOString()
  const tokenRate = () => getTokenPerGreenKm() ?? DEFAULT_RATES.tokenPerGreenKm
  const litreRate = () => getFuelLitersSavedPerGreenKm() ?? DEFAULT_RATES.fuelLitersSavedPerGreenKm

  return {
    /**
     * A resumed trip keeps its holder, its kilometres and its `createdAt`; another trip's holder
     * is never taken over. A holder stored without a trip id (an older app) counts as the trip's.
     * `startedAt` is the backend's start of the trip, when known, so the trip's time reads the
     * same on its finish as in its statistics.
     */
    onTripStart(tripId?: string, startedAt?: string) {
      const holder = dataHolder.peek()
      if (holder && (holder.tripId === undefined || holder.tripId === tripId)) return
      const at =
        startedAt !== undefined && !Number.isNaN(Date.parse(startedAt)) ? startedAt : stamp()
      dataHolder.value = {
        analysis: LocalAnalysisSource.makeEmpty(),
        createdAt: at,
        updatedAt: at,
        status: 'IN_PROGRESS',
        ...(tripId === undefined ? {} : { tripId }),
      }
    },

    /** One write of the holder per counted segment; slow segments and strays write nothing. */
    onNextSegment(segment: Pick<TripSegment, 'distance' | 'speed' | 'zones'>) {
      const holder = dataHolder.peek()
      if (!holder || segment.speed < lowSpeedThreshold) return
      const field = zoneFieldOf(segment.zones, segment.speed)
      dataHolder.value = {
        ...holder,
        updatedAt: stamp(),
        analysis: LocalAnalysisSource.addZoneDistance(
          holder.analysis,
          field,
          segment.distance / 1000,
        ),
      }
    },

    getTripStats(): TripStats {
      // Read first and on every call: the live money figure follows the price source as it is.
      const fuelPrice = getFuelPricePerLiter()
      const holder = dataHolder.value
      if (!holder) return { tokensEarned: 0, savedMoney: 0, savedFuelLiters: 0, distanceTotal: 0 }
      const { analysis } = holder
      return {
        tokensEarned: LocalAnalysisSource.calcTokensEarned(analysis, tokenRate()),
        savedMoney:
          fuelPrice === null
            ? 0
            : LocalAnalysisSource.calcEconomy(analysis, litreRate(), fuelPrice),
        savedFuelLiters: LocalAnalysisSource.calcFuelLitersSaved(analysis, litreRate()),
        distanceTotal: LocalAnalysisSource.calcTotalDistance(analysis),
      }
    },

    getTripAnalytics(): TripAnalytics | null {
      const holder = dataHolder.peek()
      if (!holder) return null
      return {
        createdAt: holder.createdAt,
        status: holder.status,
        updatedAt: holder.updatedAt,
        savingsBeforeTrip: getSavingsBeforeTrip() ?? DEFAULT_RATES.savingsBeforeTrip,
        analysis: LocalAnalysisSource.toAnalysis(holder.analysis, {
          fuelLitersSavedPerGreenKm: litreRate(),
          tokenPerGreenKm: tokenRate(),
          pricePerLiter: getFuelPricePerLiter() ?? DEFAULT_RATES.fuelPricePerLiter,
        }),
      }
    },

    /** Empties the holder and returns its last record. */
    onTripEnd(): TripAnalyticsHolder | null {
      const holder = dataHolder.peek()
      if (!holder) return null
      const last = { ...holder, updatedAt: stamp() }
      dataHolder.value = last
      dataHolder.value = null
      return last
    },
  }
}

export type TripLocalAnalytics = ReturnType<typeof createAnalytics>
