/*
 * Draws a BigButton of type `stroke` around a centred text label, and hands the press, analytics
 * and test id on to it unchanged.
 */
import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { BigButton } from '@/ui/buttons/BigButton'
import { ButtonText } from '@/ui/buttons/ButtonText'

type ModalRejectButtonProps = {
  analytics?: AnalyticsProp
  children?: ReactNode
  onPress?: () => unknown
  style?: StyleProp<ViewStyle>
  testID?: string
}

/** The dialog's "no": an outlined button. */
export function ModalRejectButton({
  analytics,
  children,
  onPress,
  style,
  testID,
}: ModalRejectButtonProps) {
  // The caller's style comes last in the list, so it wins over the shared margin and minimum
  // height.
  return (
    <BigButton
      type="stroke"
      analytics={analytics}
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
    >
      <ButtonText style={styles.label}>{children}</ButtonText>
    </BigButton>
  )
}

export const MODAL_BUTTON_STYLES = StyleSheet.create({
  button: { marginHorizontal: 8, minHeight: 52 },
  label: { fontSize: 16, textAlign: 'center' },
})

/**
 * The exported styles are the ones used here, so an edit to them also reaches whoever imports
 * them.
 */
const styles = MODAL_BUTTON_STYLES
