/*
 * Draws a circular progress ring in a 100-unit SVG, with a level badge over its lower edge. The
 * measured width sets the stroke and radius, and the progress fraction sets how much of the
 * gradient circle is drawn over a grey track. The whole view fades in once on mount, while the
 * gradient circle springs from empty to its amount.
 */
import { memo, useEffect } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated'
import Svg, { Circle, LinearGradient, Stop } from 'react-native-svg'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { MotiCircle } from '@/ui/animation/AnimatedCircle'
import { createSvgCircle } from '@/ui/animation/svgCircle'

import { ringStrokeWidth } from './levels'

const RING = createSvgCircle(100)
const SPRING = { type: 'spring' as const }
const GRADIENT_STROKE = { stroke: 'url(#gradient)', fill: 'none' }

/**
 * The width is in layout units and must be above zero, because the stroke divides by it. The
 * progress is a fraction in 0..1. An undefined level leaves the badge empty.
 */
type IndicatorAndLevelProps = { width: number; level: string | undefined; progressAmount: number }

/** The progress ring through the level, with the level's badge under it. */
export const IndicatorAndLevel = memo(function IndicatorAndLevel({
  width,
  level,
  progressAmount,
}: IndicatorAndLevelProps) {
  const stroke = ringStrokeWidth(width)
  // A stroke is centred on its circle's line, so half of it is taken off the radius to keep the
  // outer edge inside the drawing. At width 170 the stroke is about 6.47 and the radius about
  // 46.76.
  const radius = 50 - stroke / 2
  const opacity = useSharedValue(0)
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 400 })
  }, [opacity])
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }))
  return (
    <Animated.View style={[StyleSheet.absoluteFill, fade]} testID="rating-ring">
      <View style={[StyleSheet.absoluteFill, styles.turned]}>
        <Svg width="100%" height="100%" viewBox={RING.viewBox}>
          <LinearGradient id="gradient" x1="0%" y1="50%" x2="100%" y2="100%">
            <Stop offset="0%" stopColor="#4F8700" />
            <Stop offset="100%" stopColor="#98ED20" />
          </LinearGradient>
          <Circle
            cx={50}
            cy={50}
            r={radius}
            stroke={THEME.COLORS.GRAY['500']}
            strokeWidth={stroke}
            fill="none"
          />
          <MotiCircle
            // A gradient reference is no colour the animation layer can convert: it stays static.
            {...(GRADIENT_STROKE as object)}
            strokeDasharray={RING.strokeDasharray}
            from={{ strokeDashoffset: RING.amountToCircleDashoffset(0) }}
            animate={{
              cx: 50,
              cy: 50,
              r: radius,
              strokeWidth: stroke,
              strokeDashoffset: RING.amountToCircleDashoffset(progressAmount),
            }}
            transition={SPRING}
          />
        </Svg>
      </View>
      <View style={[styles.badgeRow, { bottom: -stroke / 2 }]}>
        <View style={styles.badge}>
          <Text style={styles.level} testID="rating-level">
            {level ?? ''}
          </Text>
        </View>
      </View>
    </Animated.View>
  )
})

/**
 * An SVG circle's stroke starts at three o'clock; the quarter turn moves that start to the bottom,
 * where the badge sits. The badge row lies outside the turned view, so its text stays upright.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '90deg' }] },
  badgeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: {
    backgroundColor: THEME.COLORS.WHITE,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  level: { color: THEME.COLORS.BLACK, fontSize: 14, fontWeight: '600' },
})
