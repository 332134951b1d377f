/*
 * Draws a dialog's confirming button as a `BigButton` and gives plain or reactive text the
 * dialog's label look. Its styles come from `ModalRejectButton`, so a change there alters both
 * buttons.
 */
import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { BigButton } from '@/ui/buttons/BigButton'
import type { ButtonType } from '@/ui/buttons/buttonLook'
import { ButtonText } from '@/ui/buttons/ButtonText'
import { isLabel } from '@/ui/buttons/createUseWrapWithChildren'
import type { Reactive } from '@/ui/reactive/reactive'

import { MODAL_BUTTON_STYLES as styles } from './ModalRejectButton'

type ModalConfirmButtonProps = {
  analytics?: AnalyticsProp
  /** A text or a reactive text gets the dialog's label look; other children stand as they are. */
  children?: Reactive<ReactNode>
  /**
   * Passed to `BigButton` as it is, return value included, whereas the backdrop and the close
   * button discard what their handlers return.
   */
  onPress?: () => unknown
  style?: StyleProp<ViewStyle>
  type?: ButtonType
  disabled?: boolean
  testID?: string
}

/** The dialog's "yes". */
export function ModalConfirmButton({
  analytics,
  children,
  onPress,
  style,
  type = 'call-to-action',
  disabled,
  testID,
}: ModalConfirmButtonProps) {
  // `isLabel` decides the wrapping: "Yes" goes into a `ButtonText`, black whatever the `type`,
  // while an element such as an icon is placed untouched and needs its own look.
  return (
    <BigButton
      type={type}
      analytics={analytics}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style]}
      testID={testID}
    >
      {isLabel(children) ? (
        <ButtonText style={[styles.label, { color: THEME.COLORS.BLACK }]}>{children}</ButtonText>
      ) : (
        (children as ReactNode)
      )}
    </BigButton>
  )
}
