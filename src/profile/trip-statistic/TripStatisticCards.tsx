/*
 * Shows a trip's distance, duration and CO2 saving as cards in two rows. Raw backend figures pass
 * through numberOfFigure first, so a missing analysis reads as 0 for distance and CO2. The
 * distance is then converted to the user's unit, while the CO2 figure is worked out from
 * kilometres.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { fixedDecimals } from '@/core/helpers/fixedDecimals'
import { formatTripDuration, getCO2GramsFromDistance } from '@/core/helpers/tripTimes'
import { t } from '@/core/i18n/t'
import { type DistanceUnit, localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'

import { numberOfFigure } from '../statisticNumbers'
import type { StatisticTrip } from '../statisticTrip'

type CardProps = { title: string; value: string; unit?: string; testID: string }

/**
 * The unit is optional: the duration card passes none, and then no unit element is drawn beside
 * the value.
 */
function StatisticCard({ title, value, unit, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.valueRow}>
        <Text style={styles.value}>{value}</Text>
        {unit ? <Text style={styles.unit}>{unit}</Text> : null}
      </View>
    </View>
  )
}

/** The trip's distance in the user's unit, one decimal: 10.26 km shows as 10.3. */
export const tripDistanceText = (km: number, unit: DistanceUnit): string =>
  fixedDecimals(localizeKilometricUnit(km, unit), 1)

type TripStatisticCardsProps = { trip: StatisticTrip; style?: StyleProp<ViewStyle> }

/** Distance, duration and the CO2 the trip's green kilometres saved. */
export function TripStatisticCards({ trip, style }: TripStatisticCardsProps) {
  // Lets signals read during render, directly or inside the helpers called here, trigger a new
  // render when they change.
  useSignals()
  // There is no loading branch: the coefficients are asserted to be present, so their query must
  // already hold data when this component renders.
  const coefficients = assertWithReturn(
    queries.useTripCoefficients().data,
    'Coefficients should persist',
  )
  // Read once and used for both the conversion and the card's unit, so the number and its unit
  // cannot disagree.
  const unit = getDistanceUnit()
  const distance = tripDistanceText(numberOfFigure(trip.analysis?.distanceTotal), unit)
  // Takes the green zone's distance, not the total, and leaves it unconverted because the
  // coefficient is per kilometre. Passing the localized distance would give a wrong saving for
  // users of another unit.
  const co2 = getCO2GramsFromDistance(
    numberOfFigure(trip.analysis?.distanceGreenZone),
    coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT,
  )
  // The caller's style goes on both rows, so a margin given there applies twice. The CO2 card is
  // alone in its row and, with flex 1, stretches to the full width.
  return (
    <>
      <View style={[styles.row, style]}>
        <StatisticCard
          title={t('distanceLabel')}
          value={distance}
          unit={unit}
          testID="trip-statistic-distance"
        />
        <StatisticCard
          title={t('tripFinish.tripDuration')}
          value={formatTripDuration(trip)}
          testID="trip-statistic-duration"
        />
      </View>
      <View style={[styles.row, style]}>
        <StatisticCard
          title={t('tripFinish.reductionCO2')}
          value={String(co2)}
          unit="g"
          testID="trip-statistic-co2"
        />
      </View>
    </>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    alignItems: 'flex-start',
    borderRadius: 24,
    padding: 20,
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  title: { fontSize: 14, color: THEME.COLORS.GRAY['300'] },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 4, marginTop: 8 },
  value: { fontSize: 28, fontWeight: '700', color: THEME.COLORS.WHITE },
  unit: { fontSize: 16, fontWeight: '600', marginBottom: 3, color: THEME.COLORS.WHITE },
})
