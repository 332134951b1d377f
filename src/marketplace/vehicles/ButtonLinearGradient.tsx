import { LinearGradient } from 'expo-linear-gradient'
import { StyleSheet } from 'react-native'

import { THEME } from '@/core/constants/theme'

// Grey already tinted towards blue at the left edge, full blue at the right.
const COLORS = ['rgba(64, 86, 120, 0.6)', THEME.COLORS.BLUE] as const

/** The vehicle pills' background; fills its parent. */
export function ButtonLinearGradient() {
  return (
    <LinearGradient
      colors={COLORS}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.fill}
      pointerEvents="none"
    />
  )
}

const styles = StyleSheet.create({ fill: { ...StyleSheet.absoluteFill, borderRadius: 999 } })
