/*
 * Draws one podium column: an avatar disc, a badge with the place number, the name on one line and
 * the distance. The distance comes in kilometres and is converted to the user's unit before
 * rounding, so 1200 becomes "1200 km" or "746 mi".
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { localizeKilometricUnit } from '@/core/language/kilometricUnit'
import { getDistanceUnit } from '@/core/language/languageState'
import { withSignalProps } from '@/ui/reactive/withSignalProps'

import { wholeDistance } from './leaderboardSample'

/**
 * The keys match the place union below, so a lookup by place needs no fallback; a fourth place
 * would need a colour here too.
 */
const BADGE_COLORS = { 1: '#FFE000', 2: '#EEE', 3: '#FFCC7F' } as const

type PodiumPlaceProps = { place: 1 | 2 | 3; name: string; distance: number }

function PodiumPlace({ place, name, distance }: PodiumPlaceProps) {
  // Has to run before the unit and the texts are read, so that signals read during this render
  // redraw the column when they change.
  useSignals()
  const unit = getDistanceUnit()
  return (
    <View style={styles.place} testID={`podium-${place}`}>
      <View style={styles.avatar} />
      <View style={[styles.badge, { backgroundColor: BADGE_COLORS[place] }]}>
        <Text style={styles.badgeText}>{String(place)}</Text>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <Text style={styles.distance}>
        {`${wholeDistance(localizeKilometricUnit(distance, unit))} ${t(unit)}`}
      </Text>
    </View>
  )
}

/** One place of the podium; its properties may be signals. */
export const LeaderboardPodiumPlace = withSignalProps(PodiumPlace)

/**
 * Each radius is half the side, which makes circles. The badge moves up by 12, half its height of
 * 24, so it straddles the avatar's lower edge.
 */
const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center' },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: '#E5484D' },
  badge: {
    marginTop: -12,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 13, fontWeight: '700', color: THEME.COLORS.GRAY['900'] },
  name: { marginTop: 6, fontSize: 14, fontWeight: '600', color: THEME.COLORS.WHITE },
  distance: { fontSize: 13, color: THEME.COLORS.GRAY['300'] },
})
