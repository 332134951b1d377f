/*
 * Turns rating points into a level and a progress fraction and shows the points inside the
 * matching ring. The box measures itself first, and the ring is mounted only once that width is
 * known.
 */
import { useMemo, useState } from 'react'
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assertWithReturn } from '@/core/helpers/assert'

import { toInt } from '../statisticNumbers'
import { IndicatorAndLevel } from './IndicatorAndLevel'
import { levelOfPoints } from './levels'

type LevelProgressIndicatorProps = {
  ratingPoints: number
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
}

/** The rating points inside the ring of their level's progress. */
export function LevelProgressIndicator({
  ratingPoints,
  style,
  textStyle,
}: LevelProgressIndicatorProps) {
  // The rank constants must be loaded before this renders, since the level cannot be found without
  // their minimum ratings.
  const rank = assertWithReturn(
    queries.useTripRankConstants().data,
    'Trip rank constants should persist',
  )
  const minRatings = rank.MAPPING_USER_RANK_AND_MIN_RATING
  // The unrounded points go in here, while the text shows whole points. With minimums 0 and 100,
  // 50 points give progress 0.5.
  const { level, progress } = useMemo(
    () => levelOfPoints(ratingPoints, minRatings),
    [ratingPoints, minRatings],
  )
  // Zero means not measured yet; drawing the ring then would divide by zero and give an infinite
  // stroke.
  const [width, setWidth] = useState(0)
  return (
    <View
      style={[styles.box, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="rating-indicator"
    >
      {width > 0 ? (
        <IndicatorAndLevel width={width} level={level} progressAmount={progress} />
      ) : null}
      <Text style={[styles.points, textStyle]} testID="rating-points">
        {String(toInt(ratingPoints))}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  box: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  points: { fontSize: 40, fontWeight: '700', color: THEME.COLORS.WHITE, textAlign: 'center' },
})
