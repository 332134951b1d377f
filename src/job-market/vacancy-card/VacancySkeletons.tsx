/*
 * Draws grey placeholders in the layout of a vacancy card while its data loads. The whole-card
 * placeholder is built from the badge and location ones, which are also exported for use on their
 * own. Shared card styles and the badge's height constant keep the placeholder close to the real
 * card, so changes to either carry over.
 */
import { StyleSheet, View } from 'react-native'

import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Geolocation } from '@/ui/IconSet'
import { Skeleton } from '@/ui/skeleton/Skeleton'

import { cardStyles } from './cardStyles'
import { VACANCY_STATUS_HEIGHT } from './VacancyStatus'

/** The badge's shape: a bar on the left, a circle on the right. */
export function VacancyStatusSkeleton() {
  // Both shapes take the real badge's height of 32, so the row does not change height when the
  // badge replaces it.
  return (
    <View style={styles.statusRow}>
      <Skeleton width={180} height={VACANCY_STATUS_HEIGHT} radius={16} />
      <Skeleton width={VACANCY_STATUS_HEIGHT} height={VACANCY_STATUS_HEIGHT} radius="round" />
    </View>
  )
}

/** Two region rows, each the pin and a short bar. */
export function LocationSkeleton() {
  return (
    <View style={styles.locations}>
      {[0, 1].map((row) => (
        <View key={row} style={styles.locationRow}>
          <Geolocation width={18} height={18} color={THEME.COLORS.GRAY['300']} />
          <Skeleton width={110} height={14} />
        </View>
      ))}
    </View>
  )
}

/** A vacancy card while the list loads. */
export function VacancyCardSkeleton() {
  // The job title label is real text because it does not depend on the vacancy; only the values
  // below it are placeholders.
  return (
    <View style={cardStyles.card} testID="vacancy-card-skeleton">
      <VacancyStatusSkeleton />
      <View style={cardStyles.titleBlock}>
        <Text style={cardStyles.label}>{t('jobTitle')}</Text>
        <Skeleton width="70%" height={20} />
      </View>
      <Skeleton width="55%" height={26} />
      <LocationSkeleton />
    </View>
  )
}

const styles = StyleSheet.create({
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  locations: { gap: 6 },
  locationRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
})
