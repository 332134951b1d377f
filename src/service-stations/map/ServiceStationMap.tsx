/*
 * Shows the station map and keeps the state that its markers, buttons, search and sheets share.
 * Camera reports are debounced into a region, which together with the search text and categories
 * forms the request whose answer is drawn as markers. Pressing a marker either selects a station
 * and opens its sheet, or starts a zoom into a cluster that goes on as new groups arrive. Whether
 * a search is active decides between the applications sheet and the results sheet. The camera is
 * moved only through the map's ref, and what must not cause a render, such as the last position
 * and the cluster being entered, lives in refs.
 */
import { useSignals } from '@preact/signals-react/runtime'
import { debounce } from 'es-toolkit/function/debounce'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { WINDOW_HEIGHT, WINDOW_WIDTH } from '@/core/constants/constants'
import { THEME } from '@/core/constants/theme'
import { ActivityIndicator, Pressable } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { MAPBOX_CONSTANTS } from '@/core/remote-config/remoteConfig'
import { isServiceStationMapOnboardingFinished$ } from '@/core/settings/settingsState'
import { $isReferralSheetShown, $referralBannerTop } from '@/missions/startup-modals/referralPrompt'
import type { SheetMethods } from '@/platform/bottom-sheet/types'
import { location } from '@/platform/location'
import { mapView } from '@/platform/map-view'
import type { CameraChange, MapViewHandle } from '@/platform/map-view/types'
import { ServiceStationIcon } from '@/service-stations/components/ServiceStationIcon'
import { useBoolean } from '@/service-stations/hooks/useBoolean'
import { useInputValue } from '@/service-stations/hooks/useInputValue'
import { useValuesList } from '@/service-stations/hooks/useValuesList'
import type {
  LocationGroup,
  ServiceStationRecord,
} from '@/service-stations/model/serviceStationRecords'
import { PopularAssistances } from '@/service-stations/search-bar/PopularAssistances'
import { SearchBar } from '@/service-stations/search-bar/SearchBar'
import { SEARCH_BAR_ADDITIONAL_TOP_OFFSET } from '@/service-stations/search-bar/searchBarOffset'
import type { SearchSubmission } from '@/service-stations/search-modal/SearchModal'
import { onLocationPermissionGranted } from '@/service-stations/station-sheet/devicePosition'
import {
  debugMapBox,
  getKeyFromPoint,
  type MapPoint,
  MAX_BOUNDS,
  type WorkTimeEntry,
} from '@/service-stations/utils/serviceStationUtils'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { AlmostTransparentBackdrop } from '@/ui/bottom-sheet/backdrops'
import { BottomSheet } from '@/ui/bottom-sheet/BottomSheet'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { HANDLE_HEIGHT } from '@/ui/bottom-sheet/sheetLook'
import { TransparentBackdrop } from '@/ui/bottom-sheet/TransparentBackdrop'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { ArrowLocationDirection, MinusIcon, PlusIcon } from '@/ui/IconSet'

import { ClusterBubble } from './ClusterBubble'
import {
  buildLocationGroupsQuery,
  type CameraRegion,
  clusterToZoomAgain,
  type ClusterZoom,
  regionOfCamera,
} from './stationMapModel'
import {
  SearchModal,
  ServiceStation,
  ServiceStationAssistancesCategories,
  ServiceStationList,
  ServiceStationSchedule,
  StartupModals,
  StationMapOnboarding,
  UserApplicationsBoundary,
} from './stationMapParts'
import { useAfterFirstPaint } from './useAfterFirstPaint'
import { useStationGroups } from './useStationGroups'

/**
 * Camera animation times in milliseconds.
 */
export const TO_USER_LOCATION_ANIMATION = 500
export const ZOOM_ANIMATION = 200
export const TO_GROUP_ANIMATION = 200

const ZOOM_AT_USER = 12
const ZOOM_ON_SEARCH = 8
/**
 * Handed to the map as its lower limit; the zoom buttons do no clamping of their own.
 */
const MIN_ZOOM = 2
const CAMERA_DEBOUNCE_MS = 100
const WINDOW = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT }
/**
 * Points at the middle entry of `applicationsSnapPoints`, the one of 236.
 */
const APPLICATIONS_START_INDEX = 1
const SCHEDULE_SNAP_POINTS = [375]
/**
 * Points at the last of the four `resultsSnapPoints`, the tallest one. Adding or removing an entry
 * there means changing this index too.
 */
const RESULTS_START_INDEX = 3
/** The results sheet's top edge stays this far under the search bar. */
const RESULTS_GAP_UNDER_BAR = 12

/** The height a layout event reports. */
const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height

/**
 * The keys are the names that `LocationPuck` refers to below, so rename them in both places. With
 * both discs centred, 12 on 18 leaves a white rim 3 wide.
 */
const USER_LOCATION_IMAGES = {
  'user-location-top': (
    <View style={{ width: 12, height: 12, borderRadius: 6, backgroundColor: '#98ED20' }} />
  ),
  'user-location-bearing': (
    <View style={{ width: 18, height: 18, borderRadius: 9, backgroundColor: THEME.COLORS.WHITE }} />
  ),
}

/** The map's zoom now; 0 when it cannot tell. */
const currentZoom = (map: MapViewHandle | null) =>
  map ? map.getZoom().catch(() => 0) : Promise.resolve(0)

/** The station map: backend groups of the area in view, the driver's position and every station piece. */
export function ServiceStationMap() {
  // Subscribes this component to the signals whose `.value` is read during render, here the
  // referral sheet and the onboarding flag. Without it, a change to either would not redraw the
  // map.
  useSignals()
  // Without a style there is no map: this throws into the screen's error view.
  const styleUrl = MAPBOX_CONSTANTS.styleUrl
  const insets = useSafeAreaInsets()
  const navigation = useMainNavigation()
  const map = useRef<MapViewHandle>(null)
  const applicationsSheet = useRef<SheetMethods>(null)
  const [stationSheet, presentStationSheet, closeStationSheet] = useBottomSheetModalController()
  const [scheduleSheet, presentScheduleSheet] = useBottomSheetModalController()

  const search = useInputValue('')
  const [categoryIds, categories] = useValuesList<string>([])
  // Text or a category is enough on its own. This flag swaps the applications sheet for the
  // results and hides the row of popular categories.
  const isSearchActive = search.value !== '' || categoryIds.length > 0
  const searchModal = useBoolean(false)
  const resultsSheet = useRef<SheetMethods>(null)
  const [categoryPicker, presentCategoryPicker, closeCategoryPicker] =
    useBottomSheetModalController()
  // Both heights are undefined until the first layout; `resultsSnapPoints` falls back to the
  // window height and to 0 until then.
  const [containerHeight, setContainerHeight] = useState<number>()
  const [searchBarHeight, setSearchBarHeight] = useState<number>()
  const [headerHeight, setHeaderHeight] = useState(0)
  const headerTop = insets.top + SEARCH_BAR_ADDITIONAL_TOP_OFFSET

  // Stays undefined until the first camera report has settled. Until then no group request is
  // built and the results sheet shows a spinner.
  const [region, setRegion] = useState<CameraRegion>()
  const [selected, setSelected] = useState<ServiceStationRecord | null>(null)
  // Markers are matched by location and not by station id: the key made from the station's point
  // has to equal the key of its group.
  const selectedKey = selected ? getKeyFromPoint(selected.location.point) : ''
  const [schedule, setSchedule] = useState<WorkTimeEntry[] | null>(null)
  const [locationAllowed, setLocationAllowed] = useState(false)
  // Null means that no fix has come yet. The first-fix move, the zoom on search and the
  // my-location button all depend on that.
  const lastUserPosition = useRef<MapPoint | null>(null)
  // The onboarding dialog and the start-up offers never show on the first frame.
  const afterFirstPaint = useAfterFirstPaint()

  // Camera reports come in bursts; the region is taken over from the last one of a burst.
  const takeRegion = useMemo(
    () => debounce((change: CameraChange) => setRegion(regionOfCamera(change)), CAMERA_DEBOUNCE_MS),
    [],
  )
  // A report still waiting when the map unmounts is dropped, so no state is set afterwards.
  useEffect(() => () => takeRegion.cancel(), [takeRegion])

  // Keeps the same request object until the region, the text or the category list changes, so a
  // render for another reason, such as opening a sheet, does not hand `useStationGroups` a new
  // one.
  const request = useMemo(
    () =>
      region
        ? buildLocationGroupsQuery({ region, search: search.value, categoryIds, window: WINDOW })
        : undefined,
    [region, search.value, categoryIds],
  )
  const groups = useStationGroups(request)

  // The search zooms in around the driver; without a position the centre says nothing, and the
  // search covers the area shown.
  useEffect(() => {
    // Reading a ref does not make it a dependency: a first fix that arrives during a search does
    // not run this effect again.
    if (lastUserPosition.current === null) return
    // The effect also runs on mount and when the search is cleared; both parts are empty then and
    // the zoom is left alone.
    if (search.value !== '' || categoryIds.length > 0)
      map.current?.zoomTo(ZOOM_ON_SEARCH, ZOOM_ANIMATION)
  }, [search.value, categoryIds])

  const mounted = useRef(true)
  useEffect(() => {
    // Set again here and not only by `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  // Asks for the permission and resolves either way, since a rejected request is swallowed by the
  // second handler; callers can therefore use `void`. A refusal leaves `locationAllowed` as it
  // was, so the button can ask again.
  const askLocation = useCallback(
    () =>
      location.requestPermission('foreground').then(
        (status) => {
          // The driver may leave the map while the system's question is still open, so the answer
          // counts only if the map is mounted.
          if (!mounted.current || status !== 'granted') return
          setLocationAllowed(true)
          void onLocationPermissionGranted()
        },
        // Without the permission the map simply shows no position.
        () => undefined,
      ),
    [],
  )
  // `askLocation` keeps its identity, so this asks on mount and not on later renders.
  useEffect(() => {
    void askLocation()
  }, [askLocation])

  // Runs on each position update. Every point is stored, but only the first moves the camera;
  // otherwise the map would be pulled back to the driver with each update.
  const onUserPosition = useCallback((point: MapPoint) => {
    // Has to be read before the next line stores the point, or no fix would ever count as the
    // first.
    const first = lastUserPosition.current === null
    lastUserPosition.current = point
    if (!first) return
    console.log('[MapBox] initial location', point)
    map.current?.setCamera({
      center: point,
      zoom: ZOOM_AT_USER,
      durationMs: TO_USER_LOCATION_ANIMATION,
    })
  }, [])

  // Keeps selection and sheet in step: a station selects and presents, null deselects and closes.
  // Dismissing the sheet by hand comes through here with null as well, which takes the ring off
  // the marker.
  const selectStation = useCallback(
    (station: ServiceStationRecord | null) => {
      setSelected(station)
      if (station) presentStationSheet()
      else closeStationSheet()
    },
    [presentStationSheet, closeStationSheet],
  )

  // A pressed cluster: the camera steps in at it until the answer draws its stations apart.
  const zoomingInto = useRef<ClusterZoom | null>(null)
  // Centres on the group and goes one level further in than the map is now, for example from 12.5
  // to 13.5. The zoom is read from the map because `region` lags behind by the debounce.
  const stepInto = useCallback(async (group: LocationGroup) => {
    const zoom = await currentZoom(map.current)
    map.current?.setCamera({
      center: group.avgLocation,
      zoom: zoom + 1,
      durationMs: TO_GROUP_ANIMATION,
    })
  }, [])
  // Continues a cluster zoom when new groups arrive. A press moves the camera, the settled camera
  // changes the request, the answer changes `groups`, and that runs this effect again until
  // `clusterToZoomAgain` returns nothing. With no cluster being entered it does nothing.
  useEffect(() => {
    const zooming = zoomingInto.current
    if (!zooming) return
    const again = clusterToZoomAgain(zooming, groups)
    // Nothing left to step into, so the zoom ends here and later answers no longer move the
    // camera.
    if (!again) {
      zoomingInto.current = null
      return
    }
    // Follows the cluster under its new key, point and count, while `reach` stays as it was at the
    // press. Steps are counted, 1 at the press and 2 after the first repeat. It is stored before
    // the camera moves, so that the next answer is compared with this cluster.
    zoomingInto.current = {
      ...zooming,
      key: again.key,
      point: again.avgLocation,
      count: again.entityCount,
      steps: zooming.steps + 1,
    }
    void stepInto(again)
  }, [groups, stepInto])

  const onGroupPress = useCallback(
    async (group: LocationGroup) => {
      // A group of exactly one opens its station and leaves the camera where it is.
      if (group.entityCount === 1) {
        selectStation(group.firstElement)
        return
      }
      // Recorded before `stepInto`, which waits for the map's zoom, so that groups arriving in the
      // meantime already find it. `reach` is the step size of the request behind the markers at
      // the time of the press, or 0 without a request.
      zoomingInto.current = {
        key: group.key,
        point: group.avgLocation,
        count: group.entityCount,
        reach: request?.stepSize ?? 0,
        steps: 1,
      }
      await stepInto(group)
    },
    [request?.stepSize, selectStation, stepInto],
  )

  // Steps from the map's exact zoom without rounding, so 11.4 becomes 12.4. When the zoom cannot
  // be read it counts as 0, and a step in then asks for 1.
  const zoomBy = async (step: number) => {
    const zoom = await currentZoom(map.current)
    map.current?.zoomTo(zoom + step, ZOOM_ANIMATION)
  }

  // Without a position the button asks for the permission; the first fix then moves the camera.
  const goToUser = () => {
    // Uses the last stored fix and does not wait for a new one. With the permission granted but no
    // fix yet, a press does nothing; the first fix will move the camera by itself.
    const point = lastUserPosition.current
    if (point) {
      map.current?.setCamera({
        center: point,
        zoom: ZOOM_AT_USER,
        durationMs: TO_USER_LOCATION_ANIMATION,
      })
    } else if (!locationAllowed) {
      void askLocation()
    }
  }

  // Stores the hours for the schedule sheet, which draws its content only while they are set, and
  // then presents it. Dismissing that sheet clears them again.
  const openSchedule = useCallback(
    (workTime: WorkTimeEntry[]) => {
      setSchedule(workTime)
      presentScheduleSheet()
    },
    [presentScheduleSheet],
  )

  const openAppointment = () => {
    // `selected` can be null by type, although the button that calls this is drawn only with a
    // station.
    if (!selected) return
    const { id, repairAssistances } = selected
    // Closes the sheet and removes the ring before leaving, so the map is not left with an open
    // station underneath the appointment screen.
    selectStation(null)
    navigation.navigate('CreateServiceStationAppointmentScreen', {
      serviceStationId: id,
      searchedAssistances: repairAssistances,
    })
  }

  // Both parts have to go, since either one alone keeps the search active.
  const clearSearch = () => {
    search.clear()
    categories.setValue([])
  }

  // Replaces the applied text and categories instead of adding to them. Submitting both empty
  // therefore ends the search.
  const submitSearch = ({ text, categoryIds: ids }: SearchSubmission) => {
    search.setValue(text)
    categories.setValue(ids)
    searchModal.setFalse()
    // A sheet not shown yet opens at this index by itself.
    resultsSheet.current?.snapToIndex(RESULTS_START_INDEX)
  }

  // Adds to the categories already applied, unlike a submission from the search modal.
  const pickCategory = (categoryId: string) => {
    categories.append(categoryId)
    closeCategoryPicker()
  }

  // The last entry is the space left under the search bar. With a container of 800, a bar of 60
  // and a top inset of 40, it is 800 - 60 - 40 - 12 = 688, less the bar's additional top offset.
  // `Math.max` keeps it from falling below the first entry on a very low screen.
  const resultsSnapPoints = useMemo(
    () => [
      62 + HANDLE_HEIGHT,
      '50%' as const,
      '70%' as const,
      Math.max(
        62 + HANDLE_HEIGHT,
        (containerHeight ?? WINDOW_HEIGHT) -
          (searchBarHeight ?? 0) -
          insets.top -
          SEARCH_BAR_ADDITIONAL_TOP_OFFSET -
          RESULTS_GAP_UNDER_BAR,
      ),
    ],
    [containerHeight, searchBarHeight, insets.top],
  )
  const categoryPickerSnapPoints = useMemo(() => [WINDOW_HEIGHT - insets.top], [insets.top])

  // From the handle alone, through 236, to nearly the full height. A window of 800 with insets of
  // 44 and 34 gives 800 - 44 - 34 - 47 = 675 for the last one.
  const applicationsSnapPoints = useMemo(
    () => [HANDLE_HEIGHT, 236, WINDOW_HEIGHT - insets.top - insets.bottom - 47],
    [insets.top, insets.bottom],
  )

  return (
    <View
      style={styles.screen}
      onLayout={(event) => setContainerHeight(heightOf(event))}
      testID="service-station-map"
    >
      <mapView.MapView
        ref={map}
        styleUrl={styleUrl}
        maxBounds={MAX_BOUNDS}
        minZoom={MIN_ZOOM}
        heading={0}
        // Clusters and the camera's moves keep clear of the search header.
        insetTop={headerHeight > 0 ? headerTop + headerHeight : 0}
        onCameraChanged={takeRegion}
        onPress={() => {
          // The driver takes the camera back.
          zoomingInto.current = null
          // Folds the applications sheet down to its handle. During a search that sheet is not
          // mounted and the ref is null, hence the `?.`.
          applicationsSheet.current?.snapToIndex(0)
        }}
        testID="station-map-view"
        {...debugMapBox({})}
      >
        <mapView.MapImages images={USER_LOCATION_IMAGES} />
        {locationAllowed ? (
          <>
            <mapView.UserLocation onUpdate={onUserPosition} />
            <mapView.LocationPuck
              topImage="user-location-top"
              bearingImage="user-location-bearing"
            />
          </>
        ) : null}
        {groups.map((group) => {
          const isSelected = group.key === selectedKey
          // The selection is part of the key, so a marker that gains or loses the ring is mounted
          // again instead of updated in place. Its `testID` leaves the selection out and stays the
          // same.
          const id = `${group.key}${String(isSelected)}`
          const single = group.entityCount <= 1
          return (
            <mapView.PointAnnotation
              key={id}
              id={id}
              coordinate={group.avgLocation}
              anchor={{ x: 0.5, y: 0.5 }}
              onSelected={() => void onGroupPress(group)}
              accessibilityLabel={
                single
                  ? group.firstElement.name
                  : t('serviceStation.map.stations', { count: group.entityCount })
              }
              testID={
                single ? `station-marker-${group.firstElement.id}` : `station-cluster-${group.key}`
              }
            >
              {single ? (
                <ServiceStationIcon
                  serviceStation={group.firstElement}
                  style={isSelected ? styles.selectedBadge : styles.badge}
                />
              ) : (
                <ClusterBubble count={group.entityCount} />
              )}
            </mapView.PointAnnotation>
          )
        })}
      </mapView.MapView>

      <View
        style={[styles.searchHeader, { top: headerTop }]}
        pointerEvents="box-none"
        onLayout={(event) => {
          // Runs again when the popular row comes or goes and the header changes height, so the
          // map's inset and the banner follow.
          const { y, height } = event.nativeEvent.layout
          setHeaderHeight(height)
          // Shares the banner's top edge through a signal: a header at 60 that is 100 high puts it
          // at 60 + 100 + 12 = 172. `BANNER_GAP` is declared further down, which works because
          // this runs only after the module has loaded.
          $referralBannerTop.value = y + height + BANNER_GAP
        }}
      >
        <View style={styles.searchBar}>
          <SearchBar
            search={search.value}
            categories={categoryIds}
            onSearchPress={searchModal.setTrue}
            onClear={clearSearch}
            onLayout={(event) => setSearchBarHeight(heightOf(event))}
          />
        </View>
        {isSearchActive ? null : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.popularRow}
          >
            <PopularAssistances
              onCategoryPress={categories.append}
              onMorePress={presentCategoryPicker}
            />
          </ScrollView>
        )}
      </View>

      <View style={styles.zoomPanel} pointerEvents="box-none">
        <View style={styles.zoomButtons}>
          <Pressable
            analytics="IncreaseZoom"
            accessibilityRole="button"
            onPress={() => void zoomBy(1)}
            style={styles.zoomButton}
            testID="station-map-zoom-in"
            accessibilityLabel={t('zoomIn')}
          >
            <PlusIcon width={24} height={24} color={THEME.COLORS.WHITE} />
          </Pressable>
          <Pressable
            analytics="DecreaseZoom"
            accessibilityRole="button"
            onPress={() => void zoomBy(-1)}
            style={styles.zoomButton}
            testID="station-map-zoom-out"
            accessibilityLabel={t('zoomOut')}
          >
            <MinusIcon width={24} height={24} color={THEME.COLORS.WHITE} />
          </Pressable>
        </View>
        <Pressable
          analytics="GoToUserLocation"
          accessibilityRole="button"
          onPress={goToUser}
          style={styles.locationButton}
          testID="station-map-my-location"
          accessibilityLabel={t('myLocation')}
        >
          <ArrowLocationDirection width={24} height={24} color={THEME.COLORS.WHITE} />
        </Pressable>
      </View>

      <BottomSheetModal
        ref={stationSheet}
        analytics="ActiveServiceStationModal"
        enableDynamicSizing
        backdropComponent={AlmostTransparentBackdrop}
        onDismiss={() => selectStation(null)}
      >
        {selected ? (
          <ServiceStation
            serviceStation={selected}
            openServiceStationSchedule={openSchedule}
            onAppointmentCreateClick={openAppointment}
          />
        ) : null}
      </BottomSheetModal>

      {/* The referral sheet's backdrop would dim this one's handle into a second one above it. */}
      {isSearchActive || $isReferralSheetShown.value ? null : (
        <BottomSheet
          ref={applicationsSheet}
          snapPoints={applicationsSnapPoints}
          index={APPLICATIONS_START_INDEX}
          backdropComponent={TransparentBackdrop}
        >
          <UserApplicationsBoundary />
        </BottomSheet>
      )}

      {searchModal.value ? (
        <SearchModal
          defaultSearch={search.value}
          defaultSelectedCategoryIds={categoryIds}
          onBackPress={searchModal.setFalse}
          onSubmit={submitSearch}
        />
      ) : null}

      {isSearchActive ? (
        <BottomSheet
          ref={resultsSheet}
          snapPoints={resultsSnapPoints}
          index={RESULTS_START_INDEX}
          backdropComponent={TransparentBackdrop}
        >
          {region ? (
            <ServiceStationList
              polygon={region.polygon}
              search={search.value}
              selectedCategoryIds={categoryIds}
            />
          ) : (
            <View style={styles.resultsWaiting} testID="search-results-waiting">
              <ActivityIndicator size="large" color={THEME.COLORS.WHITE} />
            </View>
          )}
        </BottomSheet>
      ) : null}

      <BottomSheetModal
        ref={categoryPicker}
        analytics="ServiceStationAssistancesCategoriesModal"
        snapPoints={categoryPickerSnapPoints}
      >
        <ServiceStationAssistancesCategories
          onCategorySelect={(category) => pickCategory(category.id)}
          onClose={closeCategoryPicker}
        />
      </BottomSheetModal>

      <BottomSheetModal
        ref={scheduleSheet}
        analytics="ServiceStationScheduleModal"
        snapPoints={SCHEDULE_SNAP_POINTS}
        backdropComponent={AlmostTransparentBackdrop}
        onDismiss={() => setSchedule(null)}
      >
        {schedule ? <ServiceStationSchedule schedule={schedule} /> : null}
      </BottomSheetModal>

      {afterFirstPaint && !isServiceStationMapOnboardingFinished$.value ? (
        <StationMapOnboarding />
      ) : null}
      {afterFirstPaint ? <StartupModals /> : null}
    </View>
  )
}

// Between the search header and the referral banner under it.
const BANNER_GAP = 12

/**
 * Shared by the zoom buttons and the my-location button. `as const` keeps 'center' a literal type,
 * which the style types require.
 */
const panelButton = {
  width: 48,
  height: 48,
  alignItems: 'center',
  justifyContent: 'center',
} as const

/**
 * The selected badge is 44 wide with a border of 4 on each side, so 44 - 8 = 36 is left inside,
 * the size of the plain badge: the ring goes around the icon and does not shrink it. `overflow:
 * 'hidden'` on the zoom buttons clips the two square buttons to the rounded panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.BACKGROUND_COLOR },
  badge: { width: 36, height: 36 },
  searchHeader: { position: 'absolute', left: 0, right: 0, gap: 10 },
  searchBar: { paddingHorizontal: 16 },
  popularRow: { paddingHorizontal: 16 },
  resultsWaiting: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(21, 21, 21, 0.5)',
  },
  selectedBadge: { width: 44, height: 44, borderWidth: 4, borderColor: '#1662d6' },
  zoomPanel: { position: 'absolute', right: 16, top: '30%', alignItems: 'center', gap: 12 },
  zoomButtons: { borderRadius: 24, backgroundColor: 'rgba(21, 21, 21, 0.7)', overflow: 'hidden' },
  zoomButton: panelButton,
  locationButton: { ...panelButton, borderRadius: 24, backgroundColor: THEME.COLORS.GRAY['600'] },
})
