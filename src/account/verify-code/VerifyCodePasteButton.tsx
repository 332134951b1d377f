/*
 * Shows a button with the clipboard's code, and nothing at all while the clipboard holds no
 * fitting code. A press hands the code to the caller, which decides what to do with it.
 */
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { useClipboardValue } from '@/ui/hooks/clipboardHooks'

import { pastableCode } from './verifyCodeLook'

type VerifyCodePasteButtonProps = {
  /**
   * Receives the trimmed digits, not the raw clipboard text.
   */
  onPress: (code: string) => void
  cellCount: number
  style?: StyleProp<ViewStyle>
}

/** Offers a code copied while the screen is shown, when it has exactly the cells' digits. */
export function VerifyCodePasteButton({ onPress, cellCount, style }: VerifyCodePasteButtonProps) {
  // For five cells '12345\n' gives '12345', while '1234' and '12 345' give null. The hook runs
  // before the early return, so the order of hooks is the same on every render.
  const code = pastableCode(useClipboardValue(), cellCount)
  if (code === null) return null
  return (
    <Pressable
      analytics="PasteCode"
      accessibilityRole="button"
      onPress={() => onPress(code)}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
      testID="paste-code"
    >
      <Text style={styles.text}>{`${t('pasteCode')} ${code}`}</Text>
    </Pressable>
  )
}

const styles = StyleSheet.create({
  area: { padding: 8 },
  pressed: { opacity: 0.75 },
  text: { fontSize: 16, lineHeight: 20, color: THEME.COLORS.WHITE },
})
