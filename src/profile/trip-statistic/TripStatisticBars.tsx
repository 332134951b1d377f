/*
 * Draws one horizontal bar per speed zone for a finished trip, with the zone's distance below it.
 * The zones, their colours and the way to read their distances come from BARS; this code turns
 * each distance into a fill relative to the trip's total.
 */
import { useMemo } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'

import { Bar } from '../route-map/Bar'
import { BARS } from '../route-map/zoneBars'
import { numberOfFigure } from '../statisticNumbers'
import type { StatisticTrip } from '../statisticTrip'

type TripStatisticBarsProps = { trip: StatisticTrip; style?: StyleProp<ViewStyle> }

/** The share of each zone's distance as a fill of its track, never wider than the track. */
export const zoneFillPercent = (amount: number, total: number) => {
  // A total of 0 is replaced by 1 to avoid dividing by zero. 2.5 of 10 gives 25, while 12 of 10
  // gives 120 and is cut to 100; an amount that is NaN gives 0.
  const percent = (amount / (total > 0 ? total : 1)) * 100
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0
}

/** One bar per speed zone: a filled track and the zone's distance under it. */
export function TripStatisticBars({ trip, style }: TripStatisticBarsProps) {
  // Recomputed only when a different trip object is passed in. The amount is kept beside the fill
  // because the text shows it as read, even where the fill was capped.
  const bars = useMemo(() => {
    const total = numberOfFigure(trip.analysis?.distanceTotal)
    return BARS.map((bar) => {
      const amount = bar.distance(trip)
      return { bar, amount, fill: zoneFillPercent(amount, total) }
    })
  }, [trip])
  return (
    <>
      {bars.map(({ bar, amount, fill }) => (
        <View key={bar.zone} style={style} testID={`trip-statistic-bar-${bar.zone}`}>
          <View style={styles.track}>
            <View
              style={[styles.fill, { width: `${fill}%`, backgroundColor: bar.backgroundColor }]}
              testID={`trip-statistic-fill-${bar.zone}`}
            />
          </View>
          <Bar amount={amount} textColor={bar.textColor} />
        </View>
      ))}
    </>
  )
}

const styles = StyleSheet.create({
  track: {
    height: 12,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['600'],
    marginBottom: 8,
  },
  fill: { height: '100%', borderRadius: 6 },
})
