/*
 * Draws the cross that closes a dialog, a pressable that fades to half while pressed or hovered.
 * It closes nothing by itself: the caller's `onPress` has to answer the promise or stop rendering
 * the dialog.
 */
import { StyleSheet } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { t } from '@/core/i18n/t'
import { suffixAnalytics } from '@/ui/analytics/suffixAnalytics'
import { ModalCloseIcon } from '@/ui/IconSet'
import { MotiPressableTyped, type MotiPressableTypedProps } from '@/ui/pressable/MotiPressableTyped'

/**
 * Both props are taken out and declared again as optional, with an `onPress` that may return
 * anything; the result is dropped.
 */
type ModalCloseButtonProps = Omit<MotiPressableTypedProps, 'onPress' | 'analytics'> & {
  analytics?: AnalyticsProp
  onPress?: () => unknown
}

/**
 * Marked as a worklet so that it can run on the UI thread; it must not use ordinary JavaScript
 * functions or state from outside.
 */
const halfWhilePressed = ({ pressed, hovered }: { pressed: boolean; hovered: boolean }) => {
  'worklet'
  return { opacity: pressed || hovered ? 0.5 : 1 }
}

/** The close cross at the card's top right. */
export function ModalCloseButton({ analytics, onPress, style, ...rest }: ModalCloseButtonProps) {
  // Order matters: `rest` can replace the defaults above it, such as `testID` or `hitSlop`, but
  // not `analytics`, `onPress` or `style`, which are set after it.
  return (
    <MotiPressableTyped
      accessibilityRole="button"
      accessibilityLabel={t('closeButton')}
      hitSlop={{ bottom: 40, left: 40 }}
      animate={halfWhilePressed}
      testID="modal-close"
      {...rest}
      analytics={suffixAnalytics(analytics, 'CloseButton')}
      onPress={onPress ? () => void onPress() : undefined}
      style={[styles.close, style]}
    >
      <ModalCloseIcon />
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  close: { alignSelf: 'flex-end', marginRight: -20, marginTop: -12, marginBottom: 8, zIndex: 1 },
})
