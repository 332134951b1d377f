/*
 * Runs the in-trip issues screen inside a real navigation shell, with scripted server answers, a
 * fake location service and a mocked trip service. Most cases set the conditions first, then open
 * the screen from a trip route, press a button and compare the route stack. Staying means two
 * routes, the trip and the issues screen; leaving means a single one. The held start failure, the
 * query cache and the modal stack are shared between tests, so they are emptied around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Suspense } from 'react'

import { AuthorizedContextProvider } from '@/backend/auth/AuthorizedContextProvider'
import { authToken, currentUser } from '@/backend/auth/authState'
import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { makeUser } from '@/backend/testing/userFixture'
import { left, right } from '@/core/constants/either'
import { ERROR_CODES, SealedMessage } from '@/core/constants/errorCodes'
import { Text } from '@/core/controls/platformControls'
import { settingsStores } from '@/core/settings/settingsStores'
import { fakeLocation } from '@/platform/location/fake'
import { fakeSystemAlert } from '@/platform/system-alert/fake'
import { renderInShell } from '@/shell/root/renderInShell'
import { tripService } from '@/trip/service/tripService'
import { modalStack } from '@/ui/modal/modalStack'
import { Toast } from '@/ui/toast/Toast'

import { clearTripStartFailure, holdTripStartFailure } from './tripStartFailure'
import { WhileTripIssuesScreen } from './WhileTripIssuesScreen'

// Jest hoists these mocks above the imports, so the modules loaded by the screen already see the
// replacements.
jest.mock('@/backend/api', () => ({ api: undefined }))
// `requireActual` is used because a hoisted factory runs before the imported bindings are ready.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
// With `getTripId` returning undefined, the screen falls back to the id in its route params. The
// restart case overrides this to test the other source.
jest.mock('@/trip/service/tripService', () => ({
  tripService: {
    hasTrip: true,
    endTrip: jest.fn(),
    startTrip: jest.fn(),
    getTripId: jest.fn(() => undefined),
  },
}))

const TRIP = { id: 't1', status: 'IN_PROGRESS' }

/**
 * Returns a component that draws just its route name, so navigation can be tested without loading
 * the real target screens.
 */
const named = (name: string) =>
  function Named() {
    return <Text testID={`screen-${name}`}>{name}</Text>
  }

/**
 * The check query is read with suspense, so the boundary is needed while its first answer is
 * pending. The provider supplies the signed-in user.
 */
function SignedInIssues() {
  return (
    <AuthorizedContextProvider userId="u1">
      <Suspense fallback={<Text>waiting</Text>}>
        <WhileTripIssuesScreen />
      </Suspense>
    </AuthorizedContextProvider>
  )
}

/** `null` opens the screen without params, as after a restart. */
function openIssues(params: typeof TRIP | null = TRIP) {
  const view = renderInShell(
    {
      TripScreen: named('TripScreen'),
      WhileTripIssuesScreen: SignedInIssues,
      MainScreen: named('MainScreen'),
      TripFinishScreen: named('TripFinishScreen'),
    },
    { initialRouteName: 'TripScreen' },
  )
  // Navigating from the initial route puts the issues screen on top of a `TripScreen` that has no
  // params. A later `TripScreen` with `TRIP` as params is therefore a new entry, not the one
  // underneath.
  act(() => view.ref.navigate('WhileTripIssuesScreen', params ?? undefined))
  return view
}

/**
 * Reduces routes to name and params, because the navigator's generated keys would break an
 * equality check.
 */
const routes = (view: ReturnType<typeof renderInShell>) =>
  view.ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }))

/**
 * The device id decides whether the active trip belongs to this phone. Call it before opening the
 * screen, so that the first answer already carries the id.
 */
function activeTripOn(deviceId: string) {
  installScriptedApi({
    'GET trip/trips/active': answerData({ trip: { ...TRIP, accountDeviceId: deviceId } }),
  })
}

beforeEach(() => {
  // A cached check result from the previous test would otherwise be shown before the new script is
  // asked.
  queryClient.clear()
  turnOffQueryRetries()
  fakeLocation.reset()
  fakeSystemAlert.reset()
  authToken.value = 'token-1'
  currentUser.value = makeUser()
  // The trip starts out on this very device, so the finished-elsewhere dialog appears just in the
  // cases that install another id.
  activeTripOn(settingsStores.getDeviceId())
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(Toast, 'showErrorToast').mockImplementation(() => undefined)
  // Also drops a queued one-time rejection that an earlier test didn't use up.
  jest.mocked(tripService.endTrip).mockReset()
  // The failure is held in a module-level signal, which outlives the unmounted screen.
  clearTripStartFailure()
})

afterEach(() => {
  // An open modal sits in a shared stack and would carry over into the next test.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
  jest.restoreAllMocks()
})

describe('WhileTripIssuesScreen', () => {
  // The effect sees a passing check and no held failure, so it leaves without a press.
  it('goes straight back to the trip with its own params when the check passes', async () => {
    const view = openIssues()
    await waitFor(() => expect(routes(view)).toEqual([{ name: 'TripScreen', params: TRIP }]))
  })

  it('after a failed start stays on a passing check, says why, and goes back when asked', async () => {
    holdTripStartFailure(TRIP.id, new Error('Location updates could not start'))
    const view = openIssues()
    const reason = await screen.findByTestId('while-trip-start-failure')
    // The container holds two text nodes joined into one string: the translated reason comes first
    // and the error's message last, hence one pattern anchored at the start and one at the end.
    expect(reason).toHaveTextContent(/^Failed to start watching location/)
    expect(reason).toHaveTextContent(/Location updates could not start$/)
    // A fresh passing answer is what would normally trigger the effect that leaves the screen. The
    // short wait after it gives a wrong navigation time to happen before the routes are compared.
    await act(() => queryClient.refetchQueries())
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(routes(view)?.map(({ name }) => name)).toEqual(['TripScreen', 'WhileTripIssuesScreen'])

    fireEvent.press(screen.getByTestId('trip-issue-back-to-trip'))
    // The press refetches, finds the check passing and clears the held failure; the effect then
    // navigates.
    await waitFor(() => expect(routes(view)).toEqual([{ name: 'TripScreen', params: TRIP }]))
  })

  it('after a failed start, "Back to trip" with a failing check opens its dialog and stays', async () => {
    holdTripStartFailure(TRIP.id, new Error('Location updates could not start'))
    const view = openIssues()
    await screen.findByTestId('while-trip-start-failure')
    // Switched off after the first check has passed, so no issue is on display and the dialog must
    // come from the refetched answer. The held failure isn't cleared on this path.
    fakeLocation.setServicesEnabled(false)
    fireEvent.press(screen.getByTestId('trip-issue-back-to-trip'))
    await waitFor(() => expect(fakeSystemAlert.shown()).toHaveLength(1))
    expect(routes(view)?.map(({ name }) => name)).toEqual(['TripScreen', 'WhileTripIssuesScreen'])
  })

  it('after a restart, opened without params, holds the driver by the trip the service holds', async () => {
    // Without params the id has to come from the service, otherwise the held failure would match
    // no trip and the passing check would send the driver back.
    jest.mocked(tripService.getTripId).mockReturnValue(TRIP.id)
    holdTripStartFailure(TRIP.id, new Error('Location updates could not start'))
    const view = openIssues(null)
    await screen.findByTestId('while-trip-start-failure')
    await act(() => queryClient.refetchQueries())
    await act(() => new Promise((done) => setTimeout(done, 20)))
    expect(routes(view)?.map(({ name }) => name)).toEqual(['TripScreen', 'WhileTripIssuesScreen'])
  })

  it('a failed start of another trip holds nobody', async () => {
    // The held id differs from `t1`, so the failure is ignored as stale.
    holdTripStartFailure('an-earlier-trip', new Error('Location updates could not start'))
    const view = openIssues()
    await waitFor(() => expect(routes(view)).toEqual([{ name: 'TripScreen', params: TRIP }]))
  })

  it('shows the failed check; "Back to trip" while it still fails opens that check’s dialog', async () => {
    fakeLocation.setServicesEnabled(false)
    openIssues()
    expect(await screen.findByTestId('while-trip-issue')).toHaveTextContent(
      'Location is not enabled',
    )
    fireEvent.press(screen.getByTestId('trip-issue-back-to-trip'))
    await waitFor(() => expect(fakeSystemAlert.shown()).toHaveLength(1))
    // The button keys identify the location-services dialog, not merely that some alert was shown.
    expect(fakeSystemAlert.shown()[0]?.buttons.map((button) => button.key)).toEqual([
      'Ignore',
      'Open settings',
    ])
  })

  it('"End trip" with a Left: its text, and the screen stays', async () => {
    // A failing check keeps the screen open; with a passing one the effect could leave before the
    // button is pressed.
    fakeLocation.setServicesEnabled(false)
    jest
      .mocked(tripService.endTrip)
      .mockResolvedValue(left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)))
    const view = openIssues()
    fireEvent.press(await screen.findByTestId('trip-issue-end-trip'))
    await waitFor(() =>
      expect(Toast.showErrorToast).toHaveBeenCalledWith(
        'Failed to get location for trip end. Please try again',
      ),
    )
    // A Left is a resolved result, so it goes through `handleTripFinish` and not through the catch
    // branch.
    expect(routes(view)?.map(({ name }) => name)).toEqual(['TripScreen', 'WhileTripIssuesScreen'])
  })

  it('a trip finished on another device: the dialog once, the finish, then home', async () => {
    // With the check failing, the passing-check effect can't be what moves the driver away.
    fakeLocation.setServicesEnabled(false)
    activeTripOn('another-phone')
    jest
      .mocked(tripService.endTrip)
      .mockResolvedValue(
        right({ canBeIncorrect: true, analytics: {} as never, subscription: undefined }),
      )
    const view = openIssues()
    fireEvent.press(await screen.findByTestId('trip-finished-elsewhere-accept'))
    // The whole stack is replaced by home, and the finish screen isn't visited.
    await waitFor(() => expect(routes(view)?.map(({ name }) => name)).toEqual(['MainScreen']))
    expect(tripService.endTrip).toHaveBeenCalledTimes(1)
  })

  it('a finished-elsewhere finish that Lefts stays on the screen and says why', async () => {
    fakeLocation.setServicesEnabled(false)
    activeTripOn('another-phone')
    jest
      .mocked(tripService.endTrip)
      .mockResolvedValue(left(SealedMessage.make(ERROR_CODES.failedToGetLocationForTripEnd)))
    const view = openIssues()
    fireEvent.press(await screen.findByTestId('trip-finished-elsewhere-accept'))
    await waitFor(() => expect(Toast.showErrorToast).toHaveBeenCalled())
    expect(routes(view)?.map(({ name }) => name)).toEqual(['TripScreen', 'WhileTripIssuesScreen'])
  })

  it('a finished-elsewhere finish that throws is tried again on the next answer, the dialog once', async () => {
    // Silences the error output expected from the rejected finish.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeLocation.setServicesEnabled(false)
    activeTripOn('another-phone')
    jest
      .mocked(tripService.endTrip)
      .mockRejectedValueOnce(new Error('no answer'))
      .mockResolvedValue(
        right({ canBeIncorrect: false, analytics: {} as never, subscription: undefined }),
      )
    const view = openIssues()
    fireEvent.press(await screen.findByTestId('trip-finished-elsewhere-accept'))
    await waitFor(() =>
      expect(Toast.showErrorToast).toHaveBeenCalledWith(
        'Failed to finish the trip. Try again later',
      ),
    )
    // No retry on the same answer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(tripService.endTrip).toHaveBeenCalledTimes(1)

    // Invalidating the query brings a new answer, which permits the second attempt. Nothing is
    // pressed this time, so the acceptance already given must carry over.
    await act(() => queryClient.invalidateQueries({ queryKey: ['trip', 'inProgress'] }))
    await waitFor(() => expect(routes(view)?.map(({ name }) => name)).toEqual(['MainScreen']))
    expect(tripService.endTrip).toHaveBeenCalledTimes(2)
    expect(screen.queryByTestId('trip-finished-elsewhere-modal')).toBeNull()
  })
})
