import { memo } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { t } from '@/core/i18n/t'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'
import { DeleteIcon } from '@/ui/IconSet'

import type { KeypadPlace } from './KeypadContext'
import { useKeypadContext } from './KeypadContext'
import { KeypadKey } from './KeypadKey'
import { KEYPAD_CHANGES } from './keypadProtocol'

type DeleteButtonProps = {
  style?: StyleProp<ViewStyle>
  disabled?: boolean
  place?: KeypadPlace
  /** Not used: the key reports "Delete" on every screen, so one name counts every deletion. */
  analytics?: AnalyticsProp
}

/** Drops the last digit; a long press empties the text. */
export const DeleteButton = memo(function DeleteButton({
  style,
  disabled,
}: DeleteButtonProps) {
  const keypad = useKeypadContext()
  return (
    <KeypadKey
      analytics="Delete"
      accessibilityLabel={t('delete')}
      disabled={keypad.disabled || disabled}
      onPress={() => keypad.applyChange(KEYPAD_CHANGES.dropLast)}
      onLongPress={() => {
        triggerHapticFeedback('rigid')
        keypad.applyChange(KEYPAD_CHANGES.clear)
      }}
      style={style}
      testID="keypad-delete"
    >
      <DeleteIcon />
    </KeypadKey>
  )
})
