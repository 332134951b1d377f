import { StyleSheet, View } from 'react-native'

function HorizontalMD() {
  return <View style={styles.md} />
}

function HorizontalLG() {
  return <View style={styles.lg} />
}

/** Gaps between list items: medium and large. */
export const Separator = { Horizontal: { MD: HorizontalMD, LG: HorizontalLG } }

const styles = StyleSheet.create({ md: { height: 8 }, lg: { height: 16 } })
