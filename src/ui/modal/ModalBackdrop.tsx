/*
 * Draws the dimmed, pressable layer behind a dialog's card and ties its press to the system Back
 * and Escape. One `onPress` serves both: a touch calls it directly, and `useRegisterModalDismiss`
 * puts it on the dialog's entry.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'
import { FadeIn, FadeOut } from 'react-native-reanimated'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { AnimatedPressable } from '@/core/controls/animatedControls'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'

import { useRegisterModalDismiss } from './ModalEntryContext'

type ModalBackdropProps = {
  analytics?: AnalyticsProp
  style?: StyleProp<ViewStyle>
  /**
   * Leaving this out makes the dialog blocking: touches are still caught, but neither they nor
   * Back close it.
   */
  onPress?: () => unknown
}

/** The dimmed layer under a dialog; it takes every touch, so the screen beneath stays still. */
export function ModalBackdrop({ analytics, style, onPress }: ModalBackdropProps) {
  useRegisterModalDismiss(onPress)
  return (
    <AnimatedPressable
      analytics={suffixAnalytics(analytics, 'Backdrop')}
      accessible={false}
      entering={FadeIn}
      exiting={FadeOut}
      onPress={onPress ? () => void onPress() : undefined}
      style={[styles.backdrop, style]}
      testID="modal-backdrop"
    />
  )
}

/**
 * The caller's `style` comes after this one in the array, so it can replace the colour or the
 * position.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
})
