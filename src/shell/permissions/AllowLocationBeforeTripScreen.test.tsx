/*
 * Follows the location screen through its ways out: on to the trip start once location is granted,
 * back to the main screen after a refusal, or out to the system settings once it was skipped.
 * Fakes for location, the alert and the settings hold the system's answers and record what was
 * asked. The tests set those answers, press the one button, and then read the navigation stack and
 * the stored skip. Stack changes follow asynchronous readings, so they are waited for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { Text } from '@/core/controls/platformControls'
import { $skippedPermissions, skipLocationPermission } from '@/core/settings/settingsState'
import { fakeAppSettings } from '@/platform/app-settings/fake'
import { fakeLocation } from '@/platform/location/fake'
import { fakeSystemAlert } from '@/platform/system-alert/fake'
import { renderInShell } from '@/shell/root/renderInShell'

import { AllowLocationBeforeTripScreen } from './AllowLocationBeforeTripScreen'

jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

/**
 * Neighbouring screens need just a name, since the tests look at the stack and not at their
 * content.
 */
const screenNamed = (name: string) =>
  function Named() {
    return <Text testID={name}>{name}</Text>
  }

/**
 * The main screen lies beneath the tested one, so going back has somewhere to land and a
 * replacement is visible as a changed top entry.
 */
function openFromMain() {
  return renderInShell(
    {
      MainScreen: screenNamed('MainScreen'),
      AllowLocationBeforeTripScreen,
      StartTripScreen: screenNamed('StartTripScreen'),
    },
    {
      initialRouteName: 'MainScreen',
      initialStack: ['MainScreen', 'AllowLocationBeforeTripScreen'],
    },
  )
}

/**
 * Sets foreground and background together, so that no test starts from a half-granted state by
 * accident.
 */
function locationPermission(status: 'granted' | 'denied') {
  fakeLocation.setPermission('foreground', status)
  fakeLocation.setPermission('background', status)
}

// The fakes, the cache and the skipped list are shared by the whole file. Denied is set last, as
// the starting point that single tests override before they open the screen.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  queryClient.clear()
  $skippedPermissions.reset()
  fakeLocation.reset()
  fakeSystemAlert.reset()
  fakeAppSettings.reset()
  locationPermission('denied')
})

describe('AllowLocationBeforeTripScreen', () => {
  it('gives way to the trip start at once when location is already granted', async () => {
    locationPermission('granted')
    const view = openFromMain()
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'StartTripScreen']))
  })

  it('a refusal in the system dialog and in the alert stores the skip and goes back', async () => {
    // The alert's answer is set before the screen opens, so it is ready when the refusal brings
    // the alert up.
    fakeSystemAlert.press(undefined)
    const view = openFromMain()
    fireEvent.press(await screen.findByTestId('location-permission-request'))
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen']))
    expect($skippedPermissions.value).toEqual(['location'])
    expect(fakeSystemAlert.shown()).toHaveLength(1)
  })

  it('once skipped, it offers the settings instead of asking again', async () => {
    // Skipping beforehand turns the same button into the one for the settings; the empty request
    // list at the end shows that the system dialog was not used.
    skipLocationPermission()
    openFromMain()
    expect(await screen.findByText('Go to settings')).toBeOnTheScreen()
    fireEvent.press(screen.getByTestId('location-permission-request'))
    await waitFor(() => expect(fakeAppSettings.opened()).toBe(1))
    expect(fakeLocation.requests()).toEqual([])
  })

  it('a grant in the system dialog leads on to the trip start', async () => {
    // Both answers are needed, because the foreground and the background permission are requested
    // separately.
    fakeLocation.answerRequest('foreground', 'granted')
    fakeLocation.answerRequest('background', 'granted')
    const view = openFromMain()
    fireEvent.press(await screen.findByText('Continue'))
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'StartTripScreen']))
    expect($skippedPermissions.value).toEqual([])
  })

  // No button is pressed here, so the repeated reading of the permissions alone must notice the
  // grant.
  it('a grant made in the system settings while it shows is seen within about a second', async () => {
    const view = openFromMain()
    await screen.findByText('Continue')
    // Lets the first reading settle as denied, so the grant falls between two readings.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)))
    locationPermission('granted')
    // The next reading can be almost a second away, which the default one-second wait might miss;
    // 1500 ms leaves room for it and the navigation.
    await waitFor(() => expect(view.stack()).toEqual(['MainScreen', 'StartTripScreen']), {
      timeout: 1500,
    })
  })
})
