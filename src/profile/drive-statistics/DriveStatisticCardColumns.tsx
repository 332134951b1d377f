/*
 * Draws the figures of a trip card side by side: the earned tokens with the coin of the trip's
 * plan, and the distance in the driver's unit. The trip's fields arrive spread as props and are
 * gathered back into one object for the plan lookup.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { tokenAmountText } from '@/core/helpers/tokenAmount'
import { t } from '@/core/i18n/t'
import { formatDistance } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { image } from '@/platform/image'
import { getTripSubscriptionType } from '@/trip-screens/trip-finish/tripRecordHelpers'
import { coinOfPlan } from '@/trip-screens/trip-reward/TripReward'
import { IMAGES } from '@/ui/images/images.generated'

import { numberOfFigure } from '../statisticNumbers'
import type { StatisticTrip } from '../statisticTrip'

/**
 * The style goes to each column, not to the row around them.
 */
type ColumnsProps = StatisticTrip & { style?: StyleProp<ViewStyle> }

/** The earned tokens (unless in store review) and the distance of a trip card. */
export function DriveStatisticCardColumns({ style, ...trip }: ColumnsProps) {
  useSignals()
  // Compared with true because the data is undefined until the query answers; until then the
  // earned column is shown.
  const storeReview = queries.useIsStoreReviewEnabled().data === true
  const unit = getDistanceUnit()
  // A trip without a plan falls back to NONE, which still has to give a coin, since the result is
  // used as a key into IMAGES.
  const coin = coinOfPlan(getTripSubscriptionType(trip) ?? 'NONE')
  const tokens = numberOfFigure(trip.analysis?.tokensEarned)
  // The number and its unit are separate texts, so they can be styled apart: 0.8330347 shows as
  // "0.83" followed by "km".
  const distance = formatDistance(numberOfFigure(trip.analysis?.distanceTotal), unit)
  // Without an analysis the earned figure is a plain 0 and does not pass through tokenAmountText.
  return (
    <View style={styles.columns}>
      {storeReview ? null : (
        <View style={[styles.column, style]} testID="drive-card-earned">
          <Text style={styles.label}>{t('earnedLabel')}</Text>
          <View style={styles.valueRow}>
            <image.CachedImage
              source={IMAGES[coin]}
              resizeMode="contain"
              style={styles.coin}
              testID={`drive-card-coin-${coin}`}
            />
            <Text style={styles.value}>{trip.analysis ? tokenAmountText(tokens) : '0'}</Text>
          </View>
        </View>
      )}
      <View style={[styles.column, style]} testID="drive-card-distance">
        <Text style={styles.label}>{t('distanceLabel')}</Text>
        <View style={styles.valueRow}>
          <Text style={styles.value}>{distance}</Text>
          <Text style={styles.unit}>{unit}</Text>
        </View>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 32 },
  column: { alignItems: 'flex-start' },
  label: { fontSize: 13, color: THEME.COLORS.GRAY['300'] },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  coin: { width: 20, height: 20 },
  value: { fontSize: 18, fontWeight: '700', color: THEME.COLORS.WHITE },
  unit: { fontSize: 14, color: THEME.COLORS.WHITE },
})
