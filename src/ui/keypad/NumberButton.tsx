/*
 * Turns a digit into an append change and hands it to the keypad's context, which also says
 * whether the key is disabled. The key never sees the text itself.
 */
import { memo } from 'react'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { triggerHapticFeedback } from '@/ui/animation/triggerHapticFeedback'

import { useKeypadContext } from './KeypadContext'
import { KeypadKey } from './KeypadKey'
import { KEYPAD_CHANGES } from './keypadProtocol'
/** A digit key; a long press gives a pulse and then types the digit all the same. */
export const NumberButton = memo(function NumberButton({ digit }: { digit: string }) {
  const { applyChange, disabled } = useKeypadContext()
  const type = () => applyChange(KEYPAD_CHANGES.append(digit))
  return (
    <KeypadKey
      analytics="Number"
      disabled={disabled}
      onPress={type}
      onLongPress={() => {
        // A React Native press that has become a long one doesn't call `onPress` as well, so the
        // digit has to be typed here and goes in once.
        triggerHapticFeedback('rigid')
        type()
      }}
      testID={`keypad-${digit}`}
    >
      <Text style={styles.digit}>{digit}</Text>
    </KeypadKey>
  )
})

const styles = StyleSheet.create({
  digit: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '600', lineHeight: 40 },
})
