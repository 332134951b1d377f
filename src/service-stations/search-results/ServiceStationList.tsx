/*
 * Looks up the stations for the applied search and draws one of four states: nothing, an error,
 * loading blocks or the list. The outer component only ties the height to the sheet and passes its
 * props on; the inner one builds the request, runs the query and picks the state. A pressed card
 * leads to the appointment screen with that station's services.
 */
import { useSignals } from '@preact/signals-react/runtime'
import type { Polygon } from 'geojson'
import { useMemo } from 'react'
import { StyleSheet, View } from 'react-native'
import Animated, { useAnimatedStyle } from 'react-native-reanimated'

import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t$ } from '@/core/i18n/t'
import { sheetLayer } from '@/platform/bottom-sheet'
import type { ServiceStationRecord } from '@/service-stations/model/serviceStationRecords'
import { isSearchApplied } from '@/service-stations/search-bar/appliedSearch'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useBottomSheetContentSharedHeight } from '@/ui/bottom-sheet/useBottomSheetContentSharedHeight'
import { Separator } from '@/ui/separator/Separator'
import { ListSkeleton } from '@/ui/skeleton/ListSkeleton'

import { ServiceStationCard } from './ServiceStationCard'
import { buildStationSearchRequest } from './stationSearchRequest'

type ServiceStationListProps = {
  polygon: Polygon
  search: string
  selectedCategoryIds: readonly string[]
}

/**
 * In layout a minimum height beats a smaller maximum, so a sheet height of 0 still leaves 40.
 */
const MIN_HEIGHT = 40

/** The results sheet's content: as tall as the sheet shows, never below 40. */
export function ServiceStationList(props: ServiceStationListProps) {
  const height = useBottomSheetContentSharedHeight()
  // The shared value is read inside the animated style, so the box follows the sheet without a
  // React render.
  const fit = useAnimatedStyle(() => ({ maxHeight: height.value }))
  return (
    <Animated.View style={[styles.box, fit]} testID="search-results">
      <ServiceStationListResult {...props} />
    </Animated.View>
  )
}

/** Partner stations for the applied search in the area; idle while nothing is searched. */
export function ServiceStationListResult({
  polygon,
  search,
  selectedCategoryIds,
}: ServiceStationListProps) {
  useSignals()
  const navigation = useMainNavigation()
  // Governs both the query and the early return below, so the two cannot disagree on whether a
  // search is active.
  const applied = isSearchApplied(search, selectedCategoryIds)
  const request = useMemo(
    () => buildStationSearchRequest({ polygon, search, selectedCategoryIds }),
    [polygon, search, selectedCategoryIds],
  )
  // Without suspense, loading and failure come back as fields, which lets this component draw its
  // own states. A disabled query sends nothing.
  const answer = queries.useServiceStations(request, { suspense: false, enabled: applied })
  const stations = answer.data
  // Stands after the hooks, which must run in the same order on each render, and before the other
  // checks, since an idle query has no data and would look like loading.
  if (!applied) return null
  // Checked before missing data: a failed first load has no stations either and would otherwise
  // keep showing the loading blocks.
  if (answer.isError) {
    return (
      <Text style={styles.message} testID="search-results-error">
        {t$('serviceStation.searchResultsModal.error').value}
      </Text>
    )
  }
  // An empty array is truthy, so an answer without stations goes on to the list and its "not
  // found" message.
  if (!stations) {
    return (
      <View style={styles.skeleton} testID="search-results-loading">
        <ListSkeleton />
      </View>
    )
  }
  // Passes on the station's full service list, however few of them the card shows.
  const openStation = (station: ServiceStationRecord) =>
    navigation.navigate('CreateServiceStationAppointmentScreen', {
      serviceStationId: station.id,
      searchedAssistances: station.repairAssistances,
    })
  // The header is part of the list, so it scrolls with the stations and also stands over the empty
  // message.
  return (
    <sheetLayer.BottomSheetFlatList
      data={stations}
      keyExtractor={(station: ServiceStationRecord) => station.id}
      renderItem={({ item }: { item: ServiceStationRecord }) => (
        <ServiceStationCard serviceStation={item} onPress={() => openStation(item)} />
      )}
      ItemSeparatorComponent={Separator.Horizontal.LG}
      ListHeaderComponent={<ResultsHeader />}
      ListEmptyComponent={
        <Text style={[styles.message, styles.centred]} testID="search-results-empty">
          {t$('serviceStation.searchResultsModal.notFound').value}
        </Text>
      }
      contentContainerStyle={styles.list}
      testID="search-results-list"
    />
  )
}

/**
 * The capitals are in the string itself, not in a text style, so a lookup by text has to use
 * "RESULTS".
 */
function ResultsHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>
        {t$('serviceStation.searchResultsModal.result').value.toUpperCase()}
      </Text>
      <View style={styles.headerLine} />
    </View>
  )
}

/**
 * The header's line takes the width the title leaves free, whatever the length of the translated
 * word.
 */
const styles = StyleSheet.create({
  box: { minHeight: MIN_HEIGHT },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  skeleton: { paddingHorizontal: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  headerText: { color: THEME.COLORS.GRAY['100'], fontSize: 13, letterSpacing: 1 },
  headerLine: { flex: 1, height: 1, backgroundColor: THEME.COLORS.GRAY['400'] },
  message: { color: THEME.COLORS.GRAY['100'], fontSize: 15, padding: 16 },
  centred: { textAlign: 'center', marginTop: 16 },
})
