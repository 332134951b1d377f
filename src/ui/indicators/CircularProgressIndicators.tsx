/*
 * Draws circular progress as an SVG arc, either filled to a given share or spinning without end.
 * Both forms use the same arc drawing; the spinning one rotates the view around a fixed arc, so
 * the SVG itself isn't redrawn for each frame. One shared angle drives the rotation: an effect
 * starts it on mount, and a reaction to `stopped` halts or resumes it.
 */
import { useEffect } from 'react'
import { type ColorValue, type StyleProp, type ViewStyle } from 'react-native'
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated'
import Svg, { Circle } from 'react-native-svg'

import { THEME } from '@/core/constants/theme'
import { createSvgCircle } from '@/ui/animation/svgCircle'

type IndicatorProps = {
  size?: number
  strokeWidth?: number
  valueColor?: ColorValue
  style?: StyleProp<ViewStyle>
}

/**
 * Shows `share` of the ring through the dash offset. An SVG circle starts at three o'clock, so the
 * turn by -90 degrees moves the start to the top.
 */
function Arc({
  size,
  strokeWidth,
  valueColor,
  share,
}: Required<Omit<IndicatorProps, 'style'>> & {
  share: number
}) {
  // The stroke straddles the radius, so the diameter shrinks by one stroke width: 32 and 3 give
  // 29, radius 14.5, and the outer edge at 14.5 + 1.5 = 16 just fits the box.
  const inner = size - strokeWidth
  const ring = createSvgCircle(inner)
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={inner / 2}
        fill="none"
        stroke={valueColor}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={ring.strokeDasharray}
        strokeDashoffset={ring.amountToCircleDashoffset(share)}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  )
}

/** A ring filled to `progress` (0 to 1). */
export function DeterminateMaterialCircularProgressIndicator({
  progress,
  size = 32,
  strokeWidth = 3,
  valueColor = THEME.COLORS.GREEN,
  style,
}: IndicatorProps & { progress: number }) {
  return (
    <Animated.View style={style}>
      <Arc size={size} strokeWidth={strokeWidth} valueColor={valueColor} share={progress} />
    </Animated.View>
  )
}

/** A spinning arc; it holds still while `stopped` is true. */
export function IndeterminateMaterialCircularProgressIndicator({
  size = 32,
  strokeWidth = 3,
  valueColor = THEME.COLORS.GREEN,
  stopped,
  style,
}: IndicatorProps & { stopped?: SharedValue<boolean> }) {
  const turn = useSharedValue(0)
  // A worklet because it is called from the effect on the JS thread and from the reaction on the
  // UI thread.
  const spin = () => {
    'worklet'
    // The target is relative, so a resumed spin goes on from where it halted: from 90 it runs to
    // 450, the same orientation, and each repeat restarts at 90 without a visible jump.
    turn.value = withRepeat(
      withTiming(turn.value + 360, { duration: 1200, easing: Easing.linear }),
      -1,
    )
  }
  // The cleanup matters because a repeat count of -1 never ends by itself.
  useEffect(() => {
    if (!stopped?.value) spin()
    return () => cancelAnimation(turn)
    // Started once; `stopped` steers it from then on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])
  useAnimatedReaction(
    () => stopped?.value ?? false,
    (isStopped, wasStopped) => {
      // On the first run the previous value is null, and the effect above already handles the
      // start; acting here as well would start the spin twice.
      if (isStopped === wasStopped || wasStopped === null) return
      if (isStopped) cancelAnimation(turn)
      else spin()
    },
  )
  const rotation = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value}deg` }] }))
  // `rotation` comes last, so its transform replaces one in the caller's style.
  return (
    <Animated.View style={[style, rotation]} testID="indeterminate-progress">
      <Arc size={size} strokeWidth={strokeWidth} valueColor={valueColor} share={0.3} />
    </Animated.View>
  )
}

/** The indeterminate arc, or a filled ring when a `progress` is given. */
export function MaterialCircularProgressIndicator(
  props: IndicatorProps & { progress?: number; stopped?: SharedValue<boolean> },
) {
  const { progress, ...rest } = props
  // Tests for undefined and not for falsiness, so a progress of 0 selects the determinate ring
  // instead of the spinner.
  return progress === undefined ? (
    <IndeterminateMaterialCircularProgressIndicator {...rest} />
  ) : (
    <DeterminateMaterialCircularProgressIndicator {...rest} progress={progress} />
  )
}
