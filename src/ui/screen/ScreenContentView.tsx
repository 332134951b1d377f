import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { SafeArea } from '@/ui/bottom-sheet/SafeArea'

import { ScreenView } from './ScreenView'

export type ScreenContentViewProps = {
  children?: ReactNode
  style?: StyleProp<ViewStyle>
  backgroundColor?: string
  testID?: string
}

/** A screen that does not scroll: one safe area around the padded column (none inside a tab's). */
export function ScreenContentView({
  children,
  style,
  backgroundColor = THEME.BACKGROUND_COLOR,
  testID,
}: ScreenContentViewProps) {
  return (
    <SafeArea.ViewOnce style={[styles.fill, { backgroundColor }]} testID={testID}>
      <ScreenView style={style}>{children}</ScreenView>
    </SafeArea.ViewOnce>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
