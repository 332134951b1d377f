/*
 * Runs the live trip screen: mounting starts the foreground recording, and its result fills one
 * signal from which the speed, zone, token and fuel figures are derived. Those signals feed either
 * the full view or the small picture-in-picture view, so the recording and the watches go on
 * across the switch. A failed start or a failed in-trip check leads to the issues screen with the
 * trip kept. Unmounting stops the foreground recording and releases the display.
 */
import { useComputed, useSignal, useSignals } from '@preact/signals-react/runtime'
import { useMutation } from '@tanstack/react-query'
import { useCallback, useContext, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { IS_SMALL_SCREEN } from '@/core/constants/constants'
import { isLeft } from '@/core/constants/either'
import { SealedMessage } from '@/core/constants/errorCodes'
import { ActivityIndicator } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { sendLocalNotifications } from '@/core/push/push'
import { $appMode, $settings } from '@/core/settings/settingsState'
import { crashReporting } from '@/platform/crash-reporting'
import { keepAwake } from '@/platform/keep-awake'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { DEFAULT_TRIP_ZONES, getZoneBySpeed } from '@/trip/analytics/zones'
import { useKeepHeldTrip } from '@/trip/held-trip/useKeepHeldTrip'
import { tripService } from '@/trip/service/tripService'
import type { TripLiveView } from '@/trip/service/tripServiceWithAnalytics'
import { FinishBacklogNote } from '@/trip/stop-trip/FinishBacklogNote'
import {
  clearTripStartFailure,
  holdTripStartFailure,
} from '@/trip/while-trip-issues/tripStartFailure'
import { Button } from '@/ui/buttons/Button'
import { NoInternetToast } from '@/ui/offline-banner/NoInternetToast'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'
import { Toast } from '@/ui/toast/Toast'

import { useTripAlertService } from '../trip-alert-service/useTripAlertService'
import { PIP_RATIO, TripPip } from '../trip-pip/TripPip'
import { setAutoPipMode, usePipModeListener } from '../trip-pip/usePipModeListener'
import type { TripStopState } from '../trip-stop-slider/stopState'
import { TripStopSlider } from '../trip-stop-slider/TripStopSlider'
import { coinKeyOf, isTripGoneAtBackend, tokensAreOutOf, wholeTokensOf } from './tripScreenRules'
import { TripScreenUi } from './TripScreenUi'

/**
 * Activation and release must use the same tag, or the display would stay held after the screen is
 * gone.
 */
const KEEP_AWAKE_TAG = 'trip-screen'
export const BATTERY_SAVER_TITLE = 'Battery Saving Mode Alert 📍🔋'
export const BATTERY_SAVER_MESSAGE =
  'Heads up! Location tracking may be less accurate while your device is in battery saving mode. For optimal performance, consider disabling this mode in your settings. Stay on track! 🌐📱'

/**
 * Stands in until the start succeeds, so the widgets have zeros and default zones to draw from the
 * first render.
 */
const INITIAL_READING: TripLiveView = {
  accuracy: 0,
  speedValue: 0,
  zones: DEFAULT_TRIP_ZONES,
  stats: { tokensEarned: 0, distanceTotal: 0, savedMoney: 0, savedFuelLiters: 0 },
}

/**
 * The insets context is null when no provider is above the screen; zeros then leave just the fixed
 * padding.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 }

/** Foreground recording for as long as the screen is mounted; a failed start keeps the trip. */
function useForegroundRecording(
  onStarted: (live: TripLiveView) => void,
  onFailed: (error: unknown) => void,
) {
  // Network mode 'always' matters: by default React Query pauses a mutation while offline, and the
  // recording would not start without a connection.
  const start = useMutation({
    mutationKey: ['trip', 'startForeground'],
    networkMode: 'always',
    mutationFn: () => tripService.startForeground(),
  })
  // The handlers are new functions on every render. Kept in a ref, the latest ones are called
  // without being effect dependencies, which would stop and start the recording on each render.
  const handlers = useRef({ onStarted, onFailed })
  handlers.current = { onStarted, onFailed }
  const { mutate } = start
  // Depends on mutate alone, which React Query keeps stable, so there is one start per mount and
  // one stop in the cleanup.
  useEffect(() => {
    let mounted = true
    console.log('TripScreen: startAndDispose called (start)')
    mutate(undefined, {
      onSuccess: (live) => {
        if (mounted) handlers.current.onStarted(live)
      },
      onError: (error) => {
        crashReporting.captureException(error, { eventId: 'Trip start failed' })
        console.warn('Trip start failed', error)
        if (mounted) handlers.current.onFailed(error)
      },
    })
    // The flag drops first, so a start that settles after unmount can neither write the reading
    // nor navigate. The stop is not awaited, as a cleanup cannot wait.
    return () => {
      mounted = false
      console.log('TripScreen: startAndDispose called (dispose)')
      void tripService.stopForeground()
    }
  }, [mutate])
}

/** The display stays on, the app may shrink into its small window, no offline strip. */
function usePlatformForTrip(isInPip: boolean) {
  useEffect(() => {
    void keepAwake.activate(KEEP_AWAKE_TAG)
    setAutoPipMode(true, PIP_RATIO.width, PIP_RATIO.height)
    // Toasts are allowed again here because the screen may unmount while in the small window,
    // where the effect below had turned them off for the whole app.
    return () => {
      void keepAwake.deactivate(KEEP_AWAKE_TAG)
      setAutoPipMode(false)
      Toast.setNeedToShowToasts(true)
    }
  }, [])
  useEffect(() => {
    // No toast is drawn over the small window.
    Toast.setNeedToShowToasts(!isInPip)
  }, [isInPip])
  NoInternetToast.useForceNotShowInternetToast()
}

/** The three background watches: in-trip checks, the battery saver, the backend's trip. */
function useTripWatchers(leaveForIssues: (text: string) => void) {
  const userId = useUserId()
  const issues = queries.useTripIssuesCheck({ suspense: false })
  const lowBattery = queries.useLowBatteryMode({ suspense: false })
  const inProgress = queries.useTripInProgress({ userId, suspense: false })

  // Acts on a left answer only; a missing answer or a passed check does nothing. The effect also
  // runs again when leaveForIssues changes identity, so callers must memoise it or one failed
  // check would navigate repeatedly.
  useEffect(() => {
    const answer = issues.data
    if (answer && isLeft(answer)) leaveForIssues(SealedMessage.toMessageText(answer.left))
  }, [issues.data, leaveForIssues])

  // One notice per switch from off to on, not one per reading.
  const batteryWasLow = useRef(false)
  useEffect(() => {
    const isLow = lowBattery.data === true
    if (isLow && !batteryWasLow.current)
      sendLocalNotifications(BATTERY_SAVER_TITLE, BATTERY_SAVER_MESSAGE)
    // An undefined reading leaves the memory as it was: true, undefined, true gives one notice,
    // while true, false, true gives two.
    if (lowBattery.data !== undefined) batteryWasLow.current = isLow
  }, [lowBattery.data])

  // Runs when the query's state changes. The service's hasTrip and isEnding are not dependencies:
  // they are read at that moment, and a change in them alone does not repeat the check.
  useEffect(() => {
    if (
      isTripGoneAtBackend({
        answer: inProgress.data,
        fetchedAfterMount: inProgress.isFetchedAfterMount,
        isFetching: inProgress.isFetching,
        hasTrip: tripService.hasTrip,
        isEnding: tripService.isEnding,
      })
    ) {
      tripService.emitTripAlreadyFinished()
    }
  }, [inProgress.data, inProgress.isFetchedAfterMount, inProgress.isFetching])
}

/** The running trip: live figures, alerts, the small window, and the slide that ends it. */
export function Trip() {
  // Subscribes this component to the signals it reads while rendering, such as the plan's $result,
  // so it renders again when they change.
  useSignals()
  const navigation = useMainNavigation()
  const route = useMainRoute<'TripScreen'>()
  const userId = useUserId()
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS
  const isInPip = usePipModeListener()
  useKeepHeldTrip(navigation)

  // Replaced as a whole when the recording starts. The computed values below each pick one figure,
  // so a widget is notified only when its own figure changes.
  const reading = useSignal<TripLiveView>(INITIAL_READING)
  const stopState = useSignal<TripStopState>(null)
  // A ref, not state: it is set during the small window's render and read when the full view
  // mounts again, where it asks for a shorter opening animation.
  const pipWasShown = useRef(false)
  const setStopState = useCallback((value: TripStopState) => (stopState.value = value), [stopState])

  // Read without suspending: after a restart the cache may still be on its way.
  const subscription = queries.useSubscription$(() => ({ userId, suspense: false }))

  const speed = useComputed(() => reading.value.speedValue)
  const zones = useComputed(() => reading.value.zones)
  const zone = useComputed(() => getZoneBySpeed(zones.value, speed.value))
  const accuracy = useComputed(() => reading.value.accuracy)
  const tokensEarned = useComputed(() => reading.value.stats.tokensEarned)
  const fuelSaved = useComputed(() => reading.value.stats.savedFuelLiters)
  const wholeTokens = useComputed(() => wholeTokensOf(tokensEarned.value))
  const coinKey = useComputed(() => coinKeyOf($appMode.value, subscription.dataSafe))
  const tokensAreOut = useComputed(() => tokensAreOutOf(subscription.dataSafe, tokensEarned.value))
  // Only 'stopping-trip' counts as loading; null and the slider's other states leave the
  // speedometer as it is.
  const loading = useComputed(() => stopState.value === 'stopping-trip')

  const params = route.params
  // Memoised for the issues effect, which depends on it. Params may be undefined after a restart
  // and are passed on as they are.
  const leaveForIssues = useCallback(
    (text: string) => {
      navigation.pushWithShift('WhileTripIssuesScreen', params)
      Toast.showErrorToast(text)
    },
    [navigation, params],
  )

  useForegroundRecording(
    (live) => {
      // A recording that runs makes an earlier failure out of date; left in place, it would go on
      // holding the driver on the issues screen.
      clearTripStartFailure()
      reading.value = live
    },
    // The backend still runs the trip and the phone still holds its unsent segments: the
    // driver is sent to the issues screen, where the trip can go on or be ended. It holds the
    // driver there, or a passing check would send them back to fail again.
    // Keyed by the trip the service holds: after a restart the screen opens without params.
    (error) => {
      // Held before navigating, so the reason is already there when the issues screen opens. If
      // the service holds trip-7 and there are no params, the key is trip-7; if it holds none, the
      // route's id is used.
      holdTripStartFailure(tripService.getTripId() ?? params?.id, error)
      leaveForIssues(t('failedToStartWatchingLocation'))
    },
  )
  usePlatformForTrip(isInPip)
  useTripWatchers(leaveForIssues)
  // Getters defer each signal read until that field is asked for, so the alerts get current values
  // rather than those of the render that built the object.
  useTripAlertService(() => ({
    get zone() {
      return zone.value
    },
    get sound() {
      return $settings.value.soundNotifications
    },
    get voice() {
      return $settings.value.voiceNotifications
    },
    get iTokensEarned() {
      return wholeTokens.value
    },
  }))

  // Hooks must stay above this return, since React needs the same hooks in the same order whether
  // or not the small window is shown.
  if (isInPip) {
    pipWasShown.current = true
    return (
      <TripPip
        speed$={speed}
        zone$={zone}
        tokensEarned$={tokensEarned}
        locationAccuracy$={accuracy}
      />
    )
  }

  // The plan only names the coin and the demo's limit: the trip and its end never wait for it.
  const plan = subscription.$result.value
  // Stays undefined once the plan is known, which makes TripScreenUi draw the coins. A failed read
  // that is being fetched again counts as pending, so pressing retry swaps the button for the
  // spinner.
  const planPending =
    subscription.dataSafe !== undefined ? undefined : (
      <PlanPending failed={plan.isError && !plan.isFetching} onRetry={() => void plan.refetch()} />
    )
  // Added to the safe area: a top inset of 44 gives 68, or 48 on a small screen.
  const padding = {
    paddingTop: insets.top + (IS_SMALL_SCREEN ? 4 : 24),
    paddingBottom: insets.bottom + (IS_SMALL_SCREEN ? 8 : 16),
  }
  return (
    <View style={[styles.screen, padding]} testID="trip-screen">
      <TripScreenUi
        loading={loading}
        speedUpInitialAnimation={pipWasShown.current}
        coinType={coinKey}
        savingsAmount={fuelSaved}
        savingsUnit={` ${t('tripProcess.litersUnit')}`}
        zones={zones}
        locationAccuracy={accuracy}
        speed={speed}
        tokensEarned={tokensEarned}
        tokensAreOut={tokensAreOut}
        coinsPending={planPending}
        style={styles.ui}
      />
      <View style={styles.slider}>
        <TripStopSlider loading$={stopState} setLoading={setStopState} />
        <FinishBacklogNote />
      </View>
    </View>
  )
}

/** The coins' place while the plan is on its way, or a retry once its read failed. */
function PlanPending({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  // The outer testID is present in both states; the retry button carries its own.
  return (
    <View style={styles.waiting} testID="trip-screen-plan-pending">
      {failed ? (
        <Button
          type="stroke"
          size="small"
          analytics="TripScreenPlanRetry"
          testID="trip-screen-plan-retry"
          onPress={onRetry}
        >
          {t('retry')}
        </Button>
      ) : (
        <ActivityIndicator color="#FFFFFF" />
      )}
    </View>
  )
}

export const TripScreen = createScreenFromComponent(Trip)

/**
 * The trip view takes the height the slider leaves. The waiting part's 100 equals the minimum
 * height of the row it sits in, so the layout does not jump when it gives way to the coins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0D0F0D' },
  ui: { flex: 1 },
  slider: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  waiting: { minHeight: 100, alignItems: 'center', justifyContent: 'center' },
})
