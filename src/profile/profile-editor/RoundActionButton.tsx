/*
 * Draws a fixed 44-point circle that reports a press and shrinks slightly while held, with an
 * optional text below. It keeps no state: the icon, the caption and the action come from the
 * caller.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'

type Props = {
  analytics: string
  onPress: () => void
  icon: ReactNode
  /**
   * Left out or empty, no Text is rendered, so the column's gap adds no space under the button.
   */
  caption?: string
  testID?: string
}

/** A round icon button over the avatar, with an optional caption under it. */
export function RoundActionButton({ analytics, onPress, icon, caption, testID }: Props) {
  return (
    <View style={styles.column}>
      <MotiPressableTyped
        analytics={analytics}
        onPress={onPress}
        animate={({ pressed }) => {
          'worklet'
          // Runs as a worklet, so it should depend on nothing but the pressed flag it is given.
          return { scale: pressed ? 0.92 : 1 }
        }}
        style={styles.button}
        testID={testID}
      >
        {icon}
      </MotiPressableTyped>
      {caption ? <Text style={styles.caption}>{caption}</Text> : null}
    </View>
  )
}

/**
 * The radius of 22 is half of the 44-point side, which makes the button a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: THEME.COLORS.GRAY[500],
    borderWidth: 2,
    borderColor: THEME.BACKGROUND_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: THEME.COLORS.WHITE, fontSize: 13 },
})
