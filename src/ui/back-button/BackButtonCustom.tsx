/*
 * Draws a pressable row at the left of the screen and leaves both its content and the effect of a
 * press to the caller. The outer view holds the margins and takes the caller's style, while the
 * touchable inside takes the press, the analytics name and the accessibility state. The attached
 * Text part gives a label the row's own type style.
 */
import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, type TextProps, View, type ViewStyle } from 'react-native'

import type { AnalyticsProp } from '@/core/controls/analyticsProp'
import { Text, TouchableOpacity } from '@/core/controls/platformControls'

export type BackButtonCustomProps = {
  analytics?: AnalyticsProp
  disabled?: boolean
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  children?: ReactNode
  testID?: string
  /** The control's name; needed when the content shows no text (an arrow alone). */
  accessibilityLabel?: string
}

function BackButtonCustomView({
  analytics = 'BackButton',
  disabled,
  style,
  onPress,
  children,
  testID,
  accessibilityLabel,
}: BackButtonCustomProps) {
  return (
    <View style={[styles.outer, style]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: Boolean(disabled) }}
        analytics={analytics}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
      >
        {children}
      </TouchableOpacity>
    </View>
  )
}

function BackButtonText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />
}

/** The top-left back row of a screen, with any content. */
export const BackButtonCustom = Object.assign(BackButtonCustomView, { Text: BackButtonText })

/**
 * flex-start on the outer view keeps the touchable as wide as its content, so the empty space to
 * its right takes no press.
 */
const styles = StyleSheet.create({
  outer: {
    marginVertical: 24,
    marginLeft: 8,
    minHeight: 24,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
})
