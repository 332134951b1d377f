import { useSignals } from '@preact/signals-react/runtime'
import { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { useUserId } from '@/backend/auth/useUserId'
import { mutations, queries } from '@/backend/cacheLibrary'
import { isLeft, isRight } from '@/core/constants/either'
import { messageOfErrorCode } from '@/core/constants/errorCodes'
import { THEME } from '@/core/constants/theme'
import { Text } from '@/core/controls/platformControls'
import { t } from '@/core/i18n/t'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
import { useKeepHeldTrip } from '@/trip/held-trip/useKeepHeldTrip'
import { tripService } from '@/trip/service/tripService'
import { handleTripFinish } from '@/trip/stop-trip/handleTripFinish'
import { TripFinishLoader } from '@/trip/stop-trip/TripLoader'
import { useStopTrip } from '@/trip/stop-trip/useStopTrip'
import { Button } from '@/ui/buttons/Button'
import { createWaitingScreen } from '@/ui/screen/createWaitingScreen'
import { ScreenContentView } from '@/ui/screen/ScreenContentView'
import { Toast } from '@/ui/toast/Toast'

import { clearTripStartFailure, tripStartFailureOf } from './tripStartFailure'

// A technical screen: the same English words in every language.
const TITLE = 'There are issues while trip'
const BACK_TO_TRIP = 'Back to trip'
const END_TRIP = 'End trip'

/**
 * Holds the driver while an in-trip check fails; back to the trip once it passes. After a failed
 * start of the recording it waits for the driver instead, whatever the check says.
 */
export function WhileTripIssues() {
  useSignals()
  const userId = useUserId()
  const navigation = useMainNavigation()
  useKeepHeldTrip(navigation)
  const params = useMainRoute<'WhileTripIssuesScreen'>().params
  const check = queries.useTripIssuesCheck({ suspense: true })
  const fixPermission = mutations.useHandleTripPermissionError({
    onSettled: () => void check.refetch(),
    onSuccess: (answer) => {
      if (answer && isLeft(answer)) Toast.showErrorToast(messageOfErrorCode(answer.left.code))
    },
    onError: (error) => {
      console.log('[WhileTripIssues] permission handling failed', error)
      Toast.showErrorToast(t('somethingWentWrong'))
    },
  })
  const stop = useStopTrip({ userId })
  const result = check.data
  // From the press of "End trip" until its result has been routed: the finished-elsewhere
  // dialog of an incomplete finish must not be left for the trip screen.
  const [isEnding, setEnding] = useState(false)
  const isFinishing = stop.isPending || isEnding
  // The trip the service holds: after a restart the screens open without params.
  const startFailure = tripStartFailureOf(tripService.getTripId() ?? params?.id)
  const holdsDriver = startFailure !== null

  useEffect(() => {
    if (result && isRight(result) && !isFinishing && !holdsDriver) {
      navigation.pushWithShift('TripScreen', params)
    }
  }, [result, isFinishing, holdsDriver, navigation, params])

  const backToTrip = async () => {
    const shownIssue = result && isLeft(result) ? result : null
    if (!shownIssue && !holdsDriver) return
    const fresh = await check.refetch()
    // The dialog of what the driver saw; the screen then shows the fresh reading.
    if (fresh.data && isLeft(fresh.data)) {
      fixPermission.mutate(shownIssue ?? fresh.data)
      return
    }
    // The driver asked to go on: the trip screen tries the recording again.
    if (fresh.data && isRight(fresh.data)) clearTripStartFailure()
  }

  const endTrip = async () => {
    setEnding(true)
    let finished
    try {
      finished = await stop.mutateAsync()
    } catch {
      // The finish's own toast has told the driver; the screen stays as it was.
      setEnding(false)
      return
    }
    await handleTripFinish(navigation)(finished)
    if (isLeft(finished)) setEnding(false)
  }

  return (
    <ScreenContentView testID="while-trip-issues-screen">
      <Text style={styles.title}>{TITLE}</Text>
      <View style={styles.middle}>
        {result && isLeft(result) ? (
          <Text style={styles.issue} testID="while-trip-issue">
            {messageOfErrorCode(result.left.code)}
          </Text>
        ) : null}
        {startFailure ? (
          <View testID="while-trip-start-failure">
            <Text style={styles.issue}>{t('failedToStartWatchingLocation')}</Text>
            {startFailure.detail ? (
              <Text style={styles.detail}>{startFailure.detail}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <Button
          type="call-to-action"
          size="big"
          analytics="TripIssueBackToTrip"
          onPress={backToTrip}
          testID="trip-issue-back-to-trip"
        >
          {BACK_TO_TRIP}
        </Button>
        <Button
          type="stroke-red"
          size="big"
          analytics="TripIssueEndTrip"
          onPress={endTrip}
          testID="trip-issue-end-trip"
        >
          {END_TRIP}
        </Button>
      </View>
      {isFinishing ? <TripFinishLoader /> : null}
    </ScreenContentView>
  )
}

export const WhileTripIssuesScreen = createWaitingScreen(
  WhileTripIssues,
  'while-trip-issues-loader',
)

const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '600',
    textAlign: 'center',
    color: THEME.COLORS.WHITE,
  },
  middle: { flex: 1, justifyContent: 'center', gap: 12, paddingHorizontal: 8 },
  issue: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: THEME.COLORS.WHITE },
  detail: {
    marginTop: 8,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: THEME.COLORS.GRAY['300'],
  },
  buttons: { gap: 12 },
})
