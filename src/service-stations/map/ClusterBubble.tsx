/*
 * Draws the marker for a map group of several stations from two nested, centred views, with the
 * count passed through `clusterLabel` before it is shown.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'

import { clusterLabel } from './stationMapModel'

/** A group of stations: the count in a blue disc on a dark ring. */
export function ClusterBubble({ count }: { count: number }) {
  return (
    <View style={styles.outer}>
      <View style={styles.inner}>
        <Text style={styles.count}>{clusterLabel(count)}</Text>
      </View>
    </View>
  )
}

/**
 * Each radius is half its side, which makes the squares round; 50 against 32 leaves a ring 9 wide,
 * so change a size and its radius together.
 */
const styles = StyleSheet.create({
  outer: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: THEME.COLORS.GRAY['500'],
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: THEME.COLORS.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: THEME.COLORS.WHITE, fontSize: 13, lineHeight: 16, fontWeight: '600' },
})
