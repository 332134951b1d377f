/*
 * Draws download progress as a green fill with a percentage on top of it. The progress signal
 * feeds one spring-driven shared value, and the fill's transform, the label text and the label
 * colour are all derived from that value. They therefore move together, and a new fraction
 * animates without a React render. The track's measured width completes the input: until layout
 * reports it, the fill has width 0.
 */
import type { ReadonlySignal } from '@preact/signals-core'
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native'
import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { useSpringSharedValueOfAccessor } from '@/core/signals/sharedValueBridges'
import { ReText } from '@/ui/text/ReText'

import { isDarkProgressText, percentText } from './progressLook'

type InAppUpdateProgressProps = {
  /**
   * A fraction from 0 to 1, not a percentage. The fill clamps it to that range, but the label
   * prints whatever it is given.
   */
  progress: ReadonlySignal<number>
  style?: StyleProp<ViewStyle>
}

const COLOR_CHANGE_MS = 100

/** The download bar of an in-app update, with its percentage. */
export function InAppUpdateProgress({ progress, style }: InAppUpdateProgressProps) {
  // Clamping the overshoot stops the spring at its target, so a finished download does not briefly
  // read more than 100%.
  const shown = useSpringSharedValueOfAccessor(() => progress.value, { overshootClamping: true })
  const barWidth = useSharedValue(0)
  const label = useDerivedValue(() => percentText(shown.value))

  // Example with a 300 wide track at 0.25: scaling about the centre leaves a 75 wide strip from
  // 112.5 to 187.5, and the shift of -112.5 puts it at 0 to 75. The translation must stay before
  // the scale in the list, otherwise the shift itself would be multiplied by the fraction.
  const fill = useAnimatedStyle(() => {
    const fraction = Math.min(1, Math.max(0, shown.value))
    // Scaled about its centre, then moved back so that it grows from the left edge.
    return {
      width: barWidth.value,
      transform: [{ translateX: (-barWidth.value * (1 - fraction)) / 2 }, { scaleX: fraction }],
    }
  })
  // The target colour flips at the threshold in progressLook, and the short timing fades between
  // the two colours rather than switching at once.
  const labelColor = useAnimatedStyle(() => ({
    color: withTiming(isDarkProgressText(shown.value) ? THEME.COLORS.BLACK : THEME.COLORS.WHITE, {
      duration: COLOR_CHANGE_MS,
    }),
  }))

  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      layout={LinearTransition}
      style={[styles.root, style]}
      testID="in-app-update-progress"
    >
      <Text style={styles.title}>Downloading...</Text>
      <View
        style={styles.track}
        onLayout={(event) => (barWidth.value = event.nativeEvent.layout.width)}
      >
        <Animated.View style={[styles.fill, fill]} />
        <ReText
          text={label}
          // ReText hands its style to an animated input, which takes animated styles.
          style={[styles.percent, labelColor as unknown as TextStyle]}
          testID="in-app-update-percent"
          accessibilityLabel={t('updateApp')}
        />
      </View>
    </Animated.View>
  )
}

/**
 * The track's hidden overflow clips the square-ended fill to the rounded corners. The fill is
 * absolutely positioned, so it takes no part in centring the label, and it comes first in the
 * markup, so the label is drawn over it.
 */
const styles = StyleSheet.create({
  root: { marginVertical: 16, alignSelf: 'stretch' },
  title: { textAlign: 'left', fontSize: 16, lineHeight: 20, color: THEME.COLORS.WHITE },
  track: {
    marginTop: 16,
    alignSelf: 'stretch',
    height: 40,
    minHeight: 40,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: THEME.COLORS.GRAY['400'],
    justifyContent: 'center',
    alignItems: 'center',
  },
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: THEME.COLORS.GREEN,
  },
  percent: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
})
