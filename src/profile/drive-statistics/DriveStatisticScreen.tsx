/*
 * Shows the driver's trip history as an endless list under a header. The pages of the query are
 * joined, each record is checked against the trip schema, and the resulting count together with
 * the query's flags picks one of four states: loading, failed, empty or trips. Reaching the end of
 * the list asks for the next page, whose trips then pass through the same steps. Pulling down
 * refetches in each state but loading.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { useCallback, useMemo } from 'react'
import { RefreshControl, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator,Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { flashList } from '@/platform/flash-list'
import { type MainNavigation, useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { BackButton } from '@/ui/back-button/BackButton'
import { usePreventFlickering } from '@/ui/hooks/usePreventFlickering'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { type StatisticTrip, statisticTripSchema } from '../statisticTrip'
import { DriveStatisticCard } from './DriveStatisticCard'
import { tripListState, tripsOfPages } from './driveStatisticTrips'

const { FlashList } = flashList

/**
 * The list needs string keys, so the id is converted whatever its type.
 */
const keyOfTrip = (trip: StatisticTrip) => String(trip.id)
// Analysed cards and the others differ in shape, so each kind recycles into its own pool.
const typeOfTrip = (trip: StatisticTrip) => (trip.status === 'ANALYZED' ? 1 : 0)

/**
 * Defined outside the list component so that its identity is stable; a component created during
 * render would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />
}

// A trip record that is not one cannot be drawn; it is left out rather than failing the list.
const parseTrips = (items: unknown[]) =>
  items.flatMap((item) => {
    // safeParse reports a bad record instead of throwing, and the empty array makes flatMap drop
    // it: three items with one bad give two trips.
    const parsed = statisticTripSchema.safeParse(item)
    return parsed.success ? [parsed.data] : []
  })

function DriveStatisticList() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  const query = queries.useDriveStatistic({ userId })
  // The list's refresh spinner and pull handler both come from this hook rather than straight from
  // the query.
  const { fetching, handleRefresh } = usePreventFlickering(query.isRefetching, query.refetch)
  const pages = query.data?.pages
  // Parsing builds new trip objects, so it runs only when the pages change. Otherwise each render
  // would hand the memoised cards new props and redraw them all.
  const trips = useMemo(() => parseTrips(tripsOfPages(pages)), [pages])
  // The count is taken after parsing, so an answer whose records are all unusable shows as empty.
  // Trips already on screen outrank an error: with three trips and a failed request the list
  // stays.
  const state = tripListState({
    tripCount: trips.length,
    isPending: query.isPending,
    isError: query.isError,
  })
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = query
  const onEndReached = useCallback(() => {
    // The end can be reached again while a page is still on its way, and there may be no further
    // page; both cases are ignored.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage()
  }, [hasNextPage, isFetchingNextPage, fetchNextPage])
  // The function keeps one identity for the life of the list. The navigation captured on the first
  // render serves only when no extra data is given.
  const renderItem = useCallback(
    ({ item, extraData }: { item: StatisticTrip; extraData?: MainNavigation }) => (
      <DriveStatisticCard data={item} navigation={extraData ?? navigation} />
    ),
    // The navigation reaches the cards through the list's extra data.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  )
  const refresh = (
    <RefreshControl refreshing={fetching} onRefresh={handleRefresh} tintColor="white" />
  )

  if (state === 'loading') {
    return (
      <View style={styles.centre} testID="drive-statistic-loading">
        <ActivityIndicator size="large" color={THEME.COLORS.WHITE} />
      </View>
    )
  }
  // The state can only be failed or empty here, and it completes the text's test ID. The list gets
  // no data, so ListEmptyComponent is what it draws.
  if (state !== 'trips') {
    // Pull to refresh works on the empty and the failed list too.
    return (
      <FlashList
        data={[]}
        renderItem={() => null}
        refreshControl={refresh}
        contentContainerStyle={styles.emptyContent}
        ListEmptyComponent={
          <Text style={styles.empty} testID={`drive-statistic-${state}`}>
            {state === 'failed' ? t('somethingWentWrong') : t('emptyDriveStatistics')}
          </Text>
        }
      />
    )
  }
  // The next page is requested when a quarter of the visible length is left below, and the footer
  // spinner shows while it loads.
  return (
    <FlashList
      data={trips}
      keyExtractor={keyOfTrip}
      getItemType={typeOfTrip}
      renderItem={renderItem}
      extraData={navigation}
      ItemSeparatorComponent={Gap}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.25}
      refreshControl={refresh}
      showsVerticalScrollIndicator={false}
      testID="drive-statistic-list"
      ListFooterComponent={
        query.isFetchingNextPage ? (
          <ActivityIndicator style={styles.footer} color={THEME.COLORS.WHITE} />
        ) : null
      }
    />
  )
}

/** The driver's trip history, page by page. */
export function DriveStatistic() {
  useSignals()
  return (
    <ScreenContentView>
      <View style={styles.header}>
        <BackButton />
        <Text style={styles.title}>{t('driveStatisticsLabel')}</Text>
        <View style={styles.headerSpace} />
      </View>
      <View style={styles.list}>
        <DriveStatisticList />
      </View>
    </ScreenContentView>
  )
}

export const DriveStatisticScreen = createWaitingScreen(DriveStatistic, 'drive-statistic-loader')

/**
 * The blank headerSpace stands opposite the back button as a counterweight to the centred title.
 * The list's flex of 1 gives the scrolling list a bounded height below the header.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '600',
    color: THEME.COLORS.WHITE,
  },
  headerSpace: { width: 36 },
  list: { flex: 1 },
  gap: { height: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { paddingTop: 48 },
  empty: { fontSize: 18, textAlign: 'center', color: THEME.COLORS.WHITE, paddingHorizontal: 16 },
  footer: { marginTop: 16 },
})
