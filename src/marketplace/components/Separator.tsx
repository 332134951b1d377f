import { StyleSheet, View } from 'react-native'

/** The marketplace's spacer between rows. */
export function Separator() {
  return <View style={styles.gap} />
}

const styles = StyleSheet.create({ gap: { height: 8 } })
