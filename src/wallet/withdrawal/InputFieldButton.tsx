/*
 * Wraps the shared pressable as a text pill that dims under touch or hover. Other props pass
 * straight through to the pressable.
 */
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { MotiPressableTyped, type MotiPressableTypedProps } from '@/ui/pressable/MotiPressableTyped'

type InputFieldButtonProps = Omit<MotiPressableTypedProps, 'children'> & { children: string }

/**
 * The worklet directive lets this run on the UI thread, so it should depend on nothing but its
 * arguments.
 */
const dimWhilePressed = ({ pressed, hovered }: { pressed: boolean; hovered: boolean }) => {
  'worklet'
  return { opacity: pressed || hovered ? 0.6 : 1 }
}

/** A small pill inside a field: Max, Paste. */
export function InputFieldButton({ children, style, ...touchable }: InputFieldButtonProps) {
  // The spread comes after the role and the animation, so a caller can replace either; style is
  // merged instead, adding to the pill's look.
  return (
    <MotiPressableTyped
      accessibilityRole="button"
      animate={dimWhilePressed}
      {...touchable}
      style={[styles.pill, style]}
    >
      <Text style={styles.text}>{children}</Text>
    </MotiPressableTyped>
  )
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    backgroundColor: THEME.COLORS.GRAY['500'],
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  text: { color: THEME.COLORS.WHITE, fontSize: 13, fontWeight: '600' },
})
