/*
 * Draws the Next button and blends it from an arrow on white to a check mark on green as the pager
 * nears its last page. Three animated styles read the same progress value, so the button follows a
 * drag in both directions without rendering again. Just the look changes here: what a press does
 * is left to the caller's handler.
 */
import { StyleSheet } from 'react-native'
import Animated, { interpolate, interpolateColor, useAnimatedStyle } from 'react-native-reanimated'

import { THEME } from '@/core/constants/theme'
import { t } from '@/core/i18n/t'
import { PRESSABLE_ANIMATION } from '@/ui/animation/pressFeedback'
import { ArrowRightButtonIcon, CheckMarkIcon } from '@/ui/IconSet'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

type PagerNextButtonProps = {
  /** The pager's position in pages, 0 for the first. */
  progress: { value: number }
  /**
   * The number of pages, not the last index; the thresholds below are derived from it.
   */
  count: number
  onPress: () => void
  analytics: string
  testID: string
}

/**
 * The round "next" button of a paged introduction: the disc turns green and the arrow gives way
 * to the check mark as the last page comes in.
 */
export function PagerNextButton({ progress, count, onPress, analytics, testID }: PagerNextButtonProps) {
  // With five pages the change starts at 3, the fourth page, is half done at 3.5 and ends at 4. At
  // 3.25 the arrow is at half opacity and the check hidden; at 3.75 the disc is fully green, the
  // arrow gone and the check at half.
  const greenFrom = count - 2
  const checkFrom = count - 1.5
  const last = count - 1
  // Progress is held between the two thresholds first, so the colour stays plain white before them
  // and plain green after.
  const disc = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      Math.min(checkFrom, Math.max(greenFrom, progress.value)),
      [greenFrom, checkFrom],
      [THEME.COLORS.WHITE, THEME.COLORS.GREEN],
    ),
  }))
  const arrow = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [greenFrom, checkFrom], [1, 0], 'clamp'),
  }))
  // Starts where the arrow has faded out, so the two icons, which lie on top of each other, are
  // not visible together.
  const check = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [checkFrom, last], [0, 1], 'clamp'),
    transform: [{ scale: 1.25 }],
  }))
  return (
    <MotiPressableTyped
      accessibilityRole="button"
      accessibilityLabel={t('nextButton')}
      analytics={analytics}
      animate={PRESSABLE_ANIMATION.scaleStrong}
      onPress={onPress}
      testID={testID}
    >
      <Animated.View style={[styles.next, disc]}>
        <Animated.View style={[styles.icon, arrow]}>
          <ArrowRightButtonIcon color={THEME.COLORS.BLACK} />
        </Animated.View>
        <Animated.View style={[styles.icon, check]}>
          <CheckMarkIcon color={THEME.COLORS.BLACK} />
        </Animated.View>
      </Animated.View>
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  next: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
})
