import { type ReactNode } from 'react'
import { type StyleProp, type ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'

import type { KeypadPlace } from './KeypadContext'
import { useKeypadContext } from './KeypadContext'
import { KeypadKey } from './KeypadKey'

type CustomButtonProps = {
  /** The key's name: a custom key shows an icon, never a digit. */
  accessibilityLabel: string
  analytics?: AnalyticsProp
  children?: ReactNode
  onPress?: () => void
  onLongPress?: () => void
  style?: StyleProp<ViewStyle>
  disabled?: boolean
  place?: KeypadPlace
  testID?: string
}

/** A key of the keypad's look with its own actions, outside the change protocol. */
export function CustomButton({
  accessibilityLabel,
  analytics,
  children,
  onPress,
  onLongPress,
  style,
  disabled,
  testID,
}: CustomButtonProps) {
  const keypad = useKeypadContext()
  return (
    <KeypadKey
      analytics={analytics}
      accessibilityLabel={accessibilityLabel}
      disabled={keypad.disabled || disabled}
      onPress={onPress}
      onLongPress={() => {
        triggerHapticFeedback('rigid')
        ;(onLongPress ?? onPress)?.()
      }}
      style={style}
      testID={testID}
    >
      {children}
    </KeypadKey>
  )
}
