/*
 * Lays out a static placeholder for one vacancy: the experience and truck labels are real
 * translated text, and placeholder bars stand where their values will come. It takes no props and
 * reads no vacancy data, so it can be drawn before any query has answered. The status and location
 * blocks are the skeletons of the vacancy card, reused here.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Skeleton } from '@/ui/skeleton/Skeleton'

import { LocationSkeleton, VacancyStatusSkeleton } from '../vacancy-card/VacancySkeletons'

/** The vacancy screen's shape while the vacancy, the applications and the profile load. */
export function VacancyScreenSkeleton() {
  return (
    <View style={styles.content} testID="vacancy-screen-skeleton">
      <VacancyStatusSkeleton />
      <View style={styles.headerBlock}>
        <Skeleton width={140} height={14} />
        <Skeleton width="80%" height={30} />
      </View>
      <Skeleton width="50%" height={26} />
      <View style={styles.line}>
        <Text style={styles.label}>{t('experience')}:</Text>
        <Skeleton width={80} height={16} />
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>{t('availabilityOfTruck')}:</Text>
        <Skeleton width={100} height={16} />
      </View>
      <LocationSkeleton />
      <Skeleton width="100%" height={120} />
      <Skeleton width={90} height={14} />
    </View>
  )
}

/**
 * The gap of the content column spaces the blocks, so a block can be added or removed without
 * margins of its own.
 */
const styles = StyleSheet.create({
  content: { gap: 14, marginTop: 16 },
  headerBlock: {
    gap: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: THEME.COLORS.GRAY['400'],
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: THEME.COLORS.GRAY['100'], fontSize: 15 },
})
