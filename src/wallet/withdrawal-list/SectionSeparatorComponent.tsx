import { StyleSheet, View } from 'react-native'

/** The room between two time sections. */
export function SectionSeparatorComponent() {
  return <View style={styles.gap} />
}

const styles = StyleSheet.create({ gap: { height: 16 } })
