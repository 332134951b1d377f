/*
 * Draws a round button with a cross that shrinks to 0.92 of its size while hovered or pressed,
 * from 48 to about 44.
 */
import { StyleSheet } from 'react-native'

import { t } from '@/core/i18n/t'
import { PRESSABLE_ANIMATION } from '@/ui/animation/pressFeedback'
import { CrossIcon } from '@/ui/IconSet'
import { MotiPressableTyped, type MotiPressableTypedProps } from '@/ui/pressable/MotiPressableTyped'

/** The round close control of full-screen flows; the caller's `onPress` decides what it does. */
export function DismissButton({ style, ...props }: Omit<MotiPressableTypedProps, 'children'>) {
  // The order of props sets who wins: the caller can replace the role, which comes before the
  // spread, but not the label or the animation, which come after it.
  return (
    <MotiPressableTyped
      accessibilityRole="button"
      {...props}
      accessibilityLabel={t('closeButton')}
      animate={PRESSABLE_ANIMATION.scaleStrong}
      style={[styles.circle, style]}
    >
      <CrossIcon width={28} height={28} />
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(217, 217, 217, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
})
