/*
 * Draws a bordered row of icon, text and optional right icon that acts as a button, with its
 * disabled state reaching the press handling, the accessibility state and the colours alike.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Pressable, Text } from '@/core/controls/platformControls'

type InfoBlockProps = {
  /**
   * A plain string gets the label style and dims when disabled; any other node is drawn as it is,
   * so the caller must style it.
   */
  text: ReactNode
  icon: ReactNode
  rightIcon?: ReactNode
  onPress?: () => void
  isDisabled?: boolean
  analytics?: AnalyticsProp
  testID?: string
}

/** One bordered fact of the sheet, pressable unless disabled. */
export function InfoBlock({
  text,
  icon,
  rightIcon,
  onPress,
  isDisabled = false,
  analytics,
  testID,
}: InfoBlockProps) {
  // Disabling keeps onPress from firing even when the caller passes one, as the station sheet does
  // for an empty schedule.
  return (
    <Pressable
      analytics={analytics}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.block, isDisabled && styles.disabled]}
      testID={testID}
    >
      {icon}
      <View style={styles.text}>
        {typeof text === 'string' ? (
          <Text style={[styles.label, isDisabled && styles.disabledLabel]}>{text}</Text>
        ) : (
          text
        )}
      </View>
      {rightIcon}
    </Pressable>
  )
}

/**
 * The flex-start alignment keeps a block as wide as its content, and flexShrink lets long text
 * wrap instead of pushing out the right icon.
 */
const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: THEME.COLORS.GRAY['400'],
  },
  disabled: { borderColor: THEME.COLORS.GRAY['600'] },
  text: { flexShrink: 1 },
  label: { color: THEME.COLORS.WHITE, fontSize: 14, lineHeight: 20 },
  disabledLabel: { color: THEME.COLORS.GRAY['300'] },
})
