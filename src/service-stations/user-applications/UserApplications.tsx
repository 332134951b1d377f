/*
 * Loads the driver's visits, parses them and lists one card per visit inside the bottom sheet. The
 * query polls while the list is mounted, and each new answer flows down to the cards as props,
 * which is how a status changed elsewhere reaches the screen. Loading and failure are left to the
 * boundary that wraps it.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { StyleSheet } from 'react-native'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { assert } from '@/core/helpers/assert'
import { t$ } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import { parseVisitsAnswer } from '@/service-stations/model/serviceStationRecords'
import { Separator } from '@/ui/separator/Separator'

import { EmptyApplicationPlaceholder } from './EmptyApplicationPlaceholder'
import { UserApplicationCard } from './UserApplicationCard'

const REFRESH_MS = 20000

/** The driver's appointments, refreshed every 20 s while shown. */
export function UserApplications() {
  useSignals()
  // A background refetch keeps the previous data in place, so polling does not bring the skeleton
  // back.
  const answer = queries.useUserApplications({}, { refetchInterval: REFRESH_MS }).data
  assert(answer, 'userApplications is required')
  const visits = parseVisitsAnswer(answer)
  // Keying rows by visit id lets a card keep its open sheet or modal when a refresh brings new
  // objects or another order. The title is dropped for an empty list so that the placeholder
  // stands alone.
  return (
    <sheetLayer.BottomSheetFlatList
      data={visits}
      keyExtractor={(visit) => visit.id}
      renderItem={({ item }) => <UserApplicationCard application={item} />}
      ItemSeparatorComponent={Separator.Horizontal.LG}
      ListHeaderComponent={
        visits.length > 0 ? (
          <Text style={styles.title}>
            {t$('serviceStation.userApplications.title').value.toUpperCase()}
          </Text>
        ) : null
      }
      ListEmptyComponent={EmptyApplicationPlaceholder}
      contentContainerStyle={styles.list}
      testID="user-applications"
    />
  )
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  title: {
    color: THEME.COLORS.WHITE,
    textAlign: 'center',
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '600',
    marginBottom: 12,
  },
})
