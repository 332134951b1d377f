/*
 * Turns three filter choices (truck, salary text, regions) into a list of vacancies and lets the
 * driver open one or apply to it. The choices live in signals; a debounced filter is computed from
 * them, that filter selects the vacancies query, and the query's records become cards under a
 * header whose controls write the choices. The profile's "about" steers two things: whether the
 * banner shows and whether an apply press sends or opens the profile first. Four bottom sheets sit
 * beside the list and are opened through their controllers; the salary and region sheets edit the
 * shared choices directly, so there is no draft to commit when they close.
 */
import { useSignal, useSignals } from '@preact/signals-react/runtime'
import { type ReactNode, useCallback } from 'react'
import { RefreshControl, StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { isNetworkError } from '@/backend/client/isNetworkError'
import type { JobVacancy } from '@/backend/queries/vacancies'
import { THEME } from '@/core/constants/theme'
import { Pressable, Text } from '@/core/controls/platformControls'
import { decimalFieldText } from '@/core/helpers/numberText'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useDebouncedSignal } from '@/core/signals/derivedSignalHooks'
import { useDeepReactive } from '@/core/signals/reactiveHooks'
import { flashList } from '@/platform/flash-list'
import { SettingsOption } from '@/profile/settings-option/SettingsOption'
import { switchRowA11y } from '@/profile/settings-option/SettingsSwitch'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { pressableScale } from '@/ui/animation/pressFeedback'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
import { BigButton } from '@/ui/buttons/BigButton'
import { DATE_FORMAT_CONFIGS } from '@/ui/date/formatDate'
import { useFormattedDate } from '@/ui/date/useFormattedDate'
import { BellNotification, ClockArrow, SettingsMinimalisticIcon } from '@/ui/IconSet'
import { Input } from '@/ui/input/Input'
import { MotiPressableTyped } from '@/ui/pressable/MotiPressableTyped'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'

import { toApplyStatus, toVacancyView } from '../model/jobRecords'
import { NotificationsList } from '../notifications-list/NotificationsList'
import { RegionFilter } from '../region-filter/RegionFilter'
import { parseSalary } from '../vacancy-card/parseSalary'
import { VacancyCard } from '../vacancy-card/VacancyCard'
import { VacancyCardSkeleton } from '../vacancy-card/VacancySkeletons'
import { AppliedVacancy } from './AppliedVacancy'
import { canApplyWithAbout } from './applyRule'
import { CompleteProfileBlock } from './CompleteProfileBlock'
import { useApplyToVacancyOnce } from './useApplyToVacancyOnce'
import { buildVacancyFilter } from './vacancyFilter'

const { FlashList } = flashList

/**
 * In milliseconds. Typing 1500 passes through 1, 15 and 150; waiting for a pause keeps those
 * halfway amounts from each becoming a request.
 */
const FILTER_DEBOUNCE_MS = 500
/**
 * The snap points stay at module level so that each render hands a sheet the same array. The `as
 * const` keeps the literal type '80%', which would otherwise widen to string.
 */
const NOTICES_SNAP_POINTS = ['80%' as const]
const APPLIED_SNAP_POINTS = [420]
const SALARY_SNAP_POINTS = [320]
const REGION_SNAP_POINTS = ['90%' as const]
/**
 * One placeholder card per entry; the numbers serve only as React keys.
 */
const SKELETONS = [0, 1, 2]

/**
 * A filter whose list could not be fetched for want of a connection, waiting (offline) or
 * failed: that is no empty list. Its query runs again once the device is back online.
 */
const isOfflineWithoutList = (query: {
  /**
   * Undefined means nothing has been loaded for this filter. An empty array from the backend does
   * not count as missing, and neither does an earlier list whose refetch failed.
   */
  data?: unknown
  /**
   * A query paused for want of a connection may carry no error, so checking the error alone would
   * miss it.
   */
  fetchStatus: string
  error: unknown
}) => query.data === undefined && (query.fetchStatus === 'paused' || isNetworkError(query.error))

/** The job market's home: filters, the profile banner and the open vacancies as cards. */
export function JobMarketMain() {
  // Subscribes this component to the signals whose `.value` it reads while rendering; the switch
  // state, the dots, the banner and the query's filter depend on that.
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  // The choices and the banner's dismissal last as long as this component is mounted; a fresh
  // mount starts with no filter and the banner allowed again.
  const isTruckRequired = useSignal(false)
  // Holds the field's text and not a number, so that a half-typed "5." can stay in the field while
  // the filter already asks from 5.
  const salaryText = useSignal('')
  const isBannerHidden = useSignal(false)
  // One reactive set serves the region sheet, the filter and the button's green dot. A Set
  // iterates in insertion order, so the ids go into the request in the order they were chosen.
  const chosenRegions = useDeepReactive(() => new Set<string>())

  // The builder spreads the regions into a new array, so a computed filter does not change when
  // the set does later. With the truck on, "1500" typed and regions b then a chosen, it gives
  // isTruckRequired true, salaryFrom 1500, status OPEN and regionIds b, a.
  const filter = useDebouncedSignal(
    () =>
      buildVacancyFilter({
        isTruckRequired: isTruckRequired.value,
        salaryText: salaryText.value,
        regionIds: chosenRegions,
      }),
    FILTER_DEBOUNCE_MS,
  )
  // Takes the debounced filter, not the raw choices. The list's empty slot then tests this query
  // in order: loading shows the skeletons, a list missing for want of a connection shows the
  // offline text, and what remains shows the empty text.
  const vacancies = queries.useVacancies(filter.value, userId)
  // The bell compares this with true, so any other value, undefined included, leaves it without a
  // dot.
  const hasUnread = queries.useHasUnreadNotices$({ userId })
  // The list never waits for it: loading or failed, the profile counts as without an "about".
  const about = queries.usePersonalInfo({ userId, suspense: false }).data?.about

  // Each controller gives a ref, which must be attached to its own sheet below, and the functions
  // that act on that sheet.
  const [noticesRef, presentNotices] = useBottomSheetModalController()
  // The apply hook calls presentApplied on success, before it invalidates the vacancies, so the
  // sheet does not wait for the refetch.
  const [appliedRef, presentApplied, closeApplied] = useBottomSheetModalController()
  // closeSalary only hides the sheet: each edit has already been written to salaryText, and the
  // filter follows from there.
  const [salaryRef, presentSalary, closeSalary] = useBottomSheetModalController()
  const [regionRef, presentRegions, closeRegions] = useBottomSheetModalController()
  // "Show" applies the choice at once, not after the typing pause.
  const showRegions = () => {
    // Without the flush, the closing sheet could uncover the list of the previous regions until
    // the 500 ms had run out.
    filter.flush()
    closeRegions()
  }

  // Gives back the promise of the running application, or undefined when it opened the profile
  // instead. The card's onApply returns that result, and a repeated press on the same vacancy gets
  // the promise already running.
  const apply = useApplyToVacancyOnce({ about, onApplied: presentApplied })
  // The stable identity matters to renderItem, which lists this function as a dependency.
  const openVacancy = useStableCallback((vacancyId: string) =>
    navigation.navigate('VacancyScreen', { vacancyId }),
  )
  // Passes no reason, unlike the apply press, which opens the same screen with the reason "apply".
  const openProfile = useStableCallback(() => navigation.navigate('PersonalInfoScreen'))
  // Uses `peek` because a press handler needs the current value without subscribing to it; the
  // write is what updates the switch and the filter.
  const toggleTruckRequired = () => (isTruckRequired.value = !isTruckRequired.peek())
  // Affects the banner alone: an apply press without an "about" still leads to the profile.
  const hideCompleteProfileBanner = () => (isBannerHidden.value = true)

  // Memoised on two stable functions, so that a keystroke in the salary field, which renders the
  // whole screen again, does not give the list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: JobVacancy & { applyStatus?: string } }) => {
      // Unusable fields get defaults here, for example a salaryFrom sent as text becomes 0. The id
      // alone has no fallback, since opening and applying depend on it. The schema drops fields it
      // does not name, which is why the apply status below is read from the raw item.
      const vacancy = toVacancyView(item)
      return (
        <VacancyCard
          title={vacancy.title}
          salary={parseSalary(vacancy)}
          location={vacancy.regionIds}
          status={toApplyStatus(item.applyStatus)}
          onPress={() => openVacancy(vacancy.id)}
          onApply={() => apply(vacancy.id)}
          testID={`vacancy-card-${vacancy.id}`}
        />
      )
    },
    [openVacancy, apply],
  )

  // Uses the same rule as the apply press, so the banner and the press agree: an "about" of spaces
  // trims to nothing and shows the banner, while any visible text removes it.
  const showBanner = !isBannerHidden.value && !canApplyWithAbout(about)
  // An element and not a component: a component function created during render would be a new type
  // each time, and React would remount the whole header with it.
  const header = (
    <View style={styles.header}>
      <View style={styles.titleRow}>
        <View style={styles.titleColumn}>
          <TodayLine />
          <Text style={styles.title}>{t('jobMarket')}</Text>
        </View>
        <RoundButton
          analytics="ResponseListNavigate"
          onPress={() => navigation.navigate('ResponseListScreen')}
          testID="job-market-response-list"
          accessibilityLabel={t('responseList')}
        >
          <ClockArrow width={22} height={22} color={THEME.COLORS.WHITE} />
        </RoundButton>
        <RoundButton
          analytics="NoticeListOpen"
          onPress={presentNotices}
          dot={hasUnread.dataSafe === true}
          testID="job-market-notices"
          accessibilityLabel={t('notificationsLabel')}
        >
          <BellNotification width={22} height={22} color={THEME.COLORS.WHITE} />
        </RoundButton>
        {/* Fleet mode has no profile tab: the settings are its way to sign out. */}
        <RoundButton
          analytics="JobMarketSettingsOpen"
          onPress={() => navigation.navigate('SettingsScreen')}
          testID="job-market-settings"
          accessibilityLabel={t('settingsLabel')}
        >
          <SettingsMinimalisticIcon width={22} height={22} color={THEME.COLORS.WHITE} />
        </RoundButton>
      </View>
      <BigButton
        type="default"
        analytics="TruckRequiredToggle"
        onPress={toggleTruckRequired}
        style={styles.filterButton}
        testID="job-market-truck-toggle"
        {...switchRowA11y(isTruckRequired.value)}
      >
        <Text style={styles.filterText}>{t('availabilityOfTruck')}</Text>
        <SettingsOption.Switch state={isTruckRequired} testID="job-market-truck-switch" />
      </BigButton>
      <View style={styles.filterRow}>
        <BigButton
          type="default"
          analytics="RegionListOpen"
          onPress={presentRegions}
          style={[styles.filterButton, styles.half]}
          testID="job-market-region-open"
        >
          <Text style={styles.filterText}>{t('region')}</Text>
          {chosenRegions.size > 0 ? <GreenDot testID="job-market-region-dot" /> : null}
        </BigButton>
        <BigButton
          type="default"
          analytics="SalaryModalOpen"
          onPress={presentSalary}
          style={[styles.filterButton, styles.half]}
          testID="job-market-salary-open"
        >
          <Text style={styles.filterText}>{t('salary')}</Text>
          {salaryText.value !== '' ? <GreenDot testID="job-market-salary-dot" /> : null}
        </BigButton>
      </View>
      {showBanner ? (
        <MotiPressableTyped
          analytics="CompleteProfileNavigate"
          animate={pressableScale}
          onPress={openProfile}
          testID="complete-profile-banner"
        >
          <CompleteProfileBlock onPress={hideCompleteProfileBanner} />
        </MotiPressableTyped>
      ) : null}
      <View style={styles.divider} />
    </View>
  )

  // The sheets stay outside the screen's safe area: each brings its own.
  return (
    <>
      <ScreenContentView style={styles.screen} testID="job-market-main">
        <FlashList
          data={vacancies.data?.vacancies ?? []}
          keyExtractor={(vacancy) => vacancy.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListEmptyComponent={
            vacancies.isLoading ? (
              <View style={styles.skeletons}>
                {SKELETONS.map((index) => (
                  <VacancyCardSkeleton key={index} />
                ))}
              </View>
            ) : isOfflineWithoutList(vacancies) ? (
              <Text style={styles.empty} testID="job-market-offline">
                {t('noInternetConnection')}
              </Text>
            ) : (
              <Text style={styles.empty} testID="job-market-empty">
                {t('emptyVacanciesList')}
              </Text>
            )
          }
          ItemSeparatorComponent={Gap}
          refreshControl={
            <RefreshControl
              refreshing={vacancies.isLoading}
              onRefresh={() => void vacancies.refetch()}
              tintColor={THEME.COLORS.WHITE}
            />
          }
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          testID="job-market-vacancies"
        />
      </ScreenContentView>
      <BottomSheetModal
        ref={noticesRef}
        analytics="NoticeListModal"
        snapPoints={NOTICES_SNAP_POINTS}
        backgroundColor={THEME.COLORS.GRAY['600']}
      >
        <NotificationsList userId={userId} />
      </BottomSheetModal>
      <BottomSheetModal
        ref={appliedRef}
        analytics="AppliedVacancyModal"
        snapPoints={APPLIED_SNAP_POINTS}
        enableContentPanningGesture={false}
      >
        <AppliedVacancy onPress={closeApplied} />
      </BottomSheetModal>
      <BottomSheetModal
        ref={salaryRef}
        analytics="SalaryModal"
        snapPoints={SALARY_SNAP_POINTS}
        enableContentPanningGesture={false}
      >
        <View style={styles.salarySheet} testID="salary-sheet">
          <Text style={styles.sheetTitle}>{t('salary')}</Text>
          <Input analytics="SalaryModalField">
            <Input.Label>{t('levelOfIncomeFrom')}</Input.Label>
            <Input.BottomSheetField
              value={salaryText.value}
              onChangeText={(text) => (salaryText.value = decimalFieldText(text))}
              inputMode="decimal"
              keyboardType="decimal-pad"
              placeholder={t('enterTheAmount')}
              placeholderTextColor={THEME.COLORS.WHITE}
              testID="salary-field"
            />
          </Input>
          <BigButton
            type="default"
            analytics="SalaryModalClose"
            onPress={closeSalary}
            testID="salary-sheet-show"
          >
            {t('show')}
          </BigButton>
        </View>
      </BottomSheetModal>
      <BottomSheetModal
        ref={regionRef}
        analytics="RegionFilterModal"
        snapPoints={REGION_SNAP_POINTS}
        enableContentPanningGesture={false}
      >
        <RegionFilter $selectedRegionsList={chosenRegions} onDismiss={showRegions} />
      </BottomSheetModal>
    </>
  )
}

/**
 * Wrapped once at module level so that the screen keeps one component type; the bare component is
 * exported as well.
 */
export const JobMarketMainScreen = createScreenFromComponent(JobMarketMain)

/**
 * A component of its own with its own subscription, so that a new date text renders this line
 * again and not the whole screen.
 */
function TodayLine() {
  useSignals()
  const today = useFormattedDate(() => ({
    weekday: 'long',
    select: DATE_FORMAT_CONFIGS.stripWeekdayDate,
  }))
  return <Text style={styles.today}>{today.value}</Text>
}

type RoundButtonProps = {
  /** The button's name: it shows an icon alone. */
  accessibilityLabel: string
  analytics: string
  onPress: () => void
  /**
   * Off unless given. The dot's test id is derived from the button's: job-market-notices gives
   * job-market-notices-dot.
   */
  dot?: boolean
  testID: string
  children: ReactNode
}

/**
 * The icon comes in as children, while the dot is laid over it with absolute positioning, so
 * showing the dot does not shift the icon.
 */
function RoundButton({
  accessibilityLabel,
  analytics,
  onPress,
  dot = false,
  testID,
  children,
}: RoundButtonProps) {
  return (
    <Pressable
      analytics={analytics}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.round}
      testID={testID}
    >
      {children}
      {dot ? <GreenDot style={styles.roundDot} testID={`${testID}-dot`} /> : null}
    </Pressable>
  )
}

/**
 * The caller's style comes last and so wins over the base. The filter buttons pass none and let
 * their row layout push the dot to the far end; the round button uses it to pin the dot in place.
 */
function GreenDot({ style, testID }: { style?: object; testID?: string }) {
  return <View style={[styles.dot, style]} testID={testID} />
}

/**
 * Defined outside the screen so that the list gets the same separator type on each render.
 * Separators stand only between rows, so the space above the first card comes from the header's
 * bottom padding.
 */
function Gap() {
  return <View style={styles.gap} />
}

/**
 * Some values belong together: a radius is half its side (44 and 22, 8 and 4), and the 12 of the
 * separator, the skeletons and the header's bottom padding keeps the spacing equal while loading
 * and after.
 */
const styles = StyleSheet.create({
  screen: { paddingBottom: 0 },
  list: { paddingBottom: 24 },
  header: { gap: 12, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titleColumn: { flex: 1 },
  today: { color: THEME.COLORS.GRAY['100'], fontSize: 14 },
  title: { color: THEME.COLORS.WHITE, fontSize: 28, fontWeight: '700' },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
  },
  roundDot: { position: 'absolute', top: 8, right: 9 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: THEME.COLORS.GREEN },
  filterRow: { flexDirection: 'row', gap: 8 },
  filterButton: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  half: { flex: 1 },
  filterText: { color: THEME.COLORS.BLACK, fontSize: 15, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.COLORS.GRAY['400'] },
  skeletons: { gap: 12 },
  empty: { color: THEME.COLORS.GRAY['100'], fontSize: 16, textAlign: 'center', marginTop: 40 },
  gap: { height: 12 },
  salarySheet: { flex: 1, paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  sheetTitle: { color: THEME.COLORS.WHITE, fontSize: 22, fontWeight: '700' },
})
