/*
 * Draws the region line of a vacancy card: a pin, one region name and, if there are more, their
 * count.
 */
import { StyleSheet, View } from 'react-native'

import type { JobRegion } from '@/backend/queries/vacancies'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { Geolocation } from '@/ui/IconSet'

import { regionLine } from './regionLine'

/** The first region of a vacancy and the count of the others; an empty line without regions. */
export function RegionsOfVacancy({ regions }: { regions: readonly JobRegion[] }) {
  // A falsy result leaves the row empty but still rendered, so the card keeps its place for it.
  const line = regionLine(regions)
  return (
    <View style={styles.row} testID="vacancy-regions">
      {line ? (
        <>
          <Geolocation width={18} height={18} color={THEME.COLORS.WHITE} />
          <Text style={styles.name} numberOfLines={1}>
            {line.name}
          </Text>
          {line.more > 0 ? (
            <Text style={styles.more} testID="vacancy-regions-more">
              {t('moreRegions', { amount: line.more })}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  )
}

/**
 * `minHeight` holds the row at 22 even when it is empty, so cards with and without regions line
 * up. `flexShrink` lets a long name be cut to leave room for the count.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 22 },
  name: { color: THEME.COLORS.WHITE, fontSize: 14, fontWeight: '500', flexShrink: 1 },
  more: { color: THEME.COLORS.GRAY['100'], fontSize: 14 },
})
