/*
 * Shows two all-time figures in one pressable panel, CO2 saved above and distance driven below,
 * and opens the drive statistics on press. The outer component only provides the frame and a
 * Suspense boundary; the inner one runs the queries, so while they load a skeleton replaces this
 * card and not the whole screen. Raw figures pass through numberOfFigure before any calculation.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { Suspense } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'
import { trailingZeroesToLiteralsArray } from '@/core/helpers/numberText'
import { getCO2KgFromDistance } from '@/core/helpers/tripTimes'
import { t } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { BoltCircleIcon, LinkTreeIcon } from '@/ui/IconSet'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { SkeletonAbsolute } from '@/ui/skeleton/SkeletonAbsolute'
import { SKELETON_COLORS } from '@/ui/skeleton/skeletonColors'

import { numberOfFigure } from '../statisticNumbers'

/**
 * Must stay a separate component below the Suspense boundary: if the queries ran in
 * ProfileStatisticsCard itself, its own fallback could not catch them.
 */
function StatisticsContent() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const coefficients = assertWithReturn(
    queries.useTripCoefficients().data,
    'Trip coefficients should exist',
  )
  const summary = assertWithReturn(
    queries.useSummary({ userId }).data,
    'useSummary should exit for ProfileStatisticsCard',
  )
  // The same unit goes into the conversion and the caption, so the number and its label always
  // agree.
  const unit = getDistanceUnit()
  // CO2 counts the green-zone distance only, not the total shown below it. A distance that is no
  // number becomes 0, so the card shows 0 and not NaN.
  const co2 = getCO2KgFromDistance(
    numberOfFigure(summary.distanceGreenZone),
    coefficients.CO2_GRAMS_SAVED_FOR_1_KM_COEFFICIENT,
  )
  // The helper returns the figure and a suffix separately: the figure is set in large type, and
  // the suffix goes at the end of the caption, where it cannot widen the number.
  const [distance, suffix] = trailingZeroesToLiteralsArray(
    localizeKilometricUnit(numberOfFigure(summary.distanceTotal), unit),
  )
  return (
    <MotiPressableTyped
      analytics="ProfileStatisticsCardDriveStatisticOpen"
      animate={pressableScale}
      onPress={() => navigation.navigate('DriveStatisticScreen')}
      style={styles.panel}
      testID="profile-statistics-card"
      accessibilityRole="button"
    >
      <View style={styles.half}>
        <LinkTreeIcon width={22} height={22} color={THEME.COLORS.GREEN} />
        <Text style={styles.figure} testID="profile-co2">
          {String(co2)}
        </Text>
        <Text style={styles.caption}>{t('totalCO2')}</Text>
      </View>
      <View style={styles.line} />
      <View style={styles.half}>
        <BoltCircleIcon width={22} height={22} color={THEME.COLORS.GREEN} />
        <Text style={styles.figure} testID="profile-distance">
          {distance}
        </Text>
        <Text style={styles.caption}>
          {t('totalDistanceKm', { unit: t(unit) })}
          {suffix}
        </Text>
      </View>
    </MotiPressableTyped>
  )
}

/** All-time CO2 saved and distance driven; it opens the trip history. */
export function ProfileStatisticsCard({ style }: { style?: StyleProp<ViewStyle> }) {
  // The fallback uses the same panel style as the content, and its skeleton the same radius of 24,
  // so the card keeps its size and shape when the figures arrive.
  return (
    <View style={[styles.frame, style]}>
      <Suspense
        fallback={
          <View style={styles.panel} testID="profile-statistics-skeleton">
            <SkeletonAbsolute show radius={24} colors={SKELETON_COLORS} />
          </View>
        }
      >
        <StatisticsContent />
      </Suspense>
    </View>
  )
}

/**
 * The frame's minimum height equals the panel's 190, so the rows below do not move during loading.
 * Inside, the line takes 1 and the two halves share the rest, 94.5 each.
 */
const styles = StyleSheet.create({
  frame: { minHeight: 190 },
  panel: {
    height: 190,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['600'],
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, padding: 8 },
  line: { height: 1, marginHorizontal: 16, backgroundColor: THEME.COLORS.GRAY['500'] },
  figure: { fontSize: 20, fontWeight: '700', color: THEME.COLORS.WHITE, textAlign: 'center' },
  caption: { fontSize: 12, color: THEME.COLORS.GRAY['300'], textAlign: 'center' },
})
