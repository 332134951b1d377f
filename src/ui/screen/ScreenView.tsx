/*
 * Lays children out in a column that fills its parent with a padding of 16; the caller's `style`
 * comes last, so its values win over these defaults.
 */
import { type ReactNode } from 'react'
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native'

type ScreenViewProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }

/** The padded column every screen lays itself out in. */
export function ScreenView({ children, style, testID }: ScreenViewProps) {
  return (
    <View style={[styles.column, style]} testID={testID}>
      {children}
    </View>
  )
}

const styles = StyleSheet.create({
  column: { flex: 1, padding: 16, justifyContent: 'flex-start' },
})
