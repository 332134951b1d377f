/*
 * Covers the notification permission screen: allowing, refusing, skipping, a failing request and a
 * blocked permission. Each test sets the system's answer on a fake, presses a button, and then
 * checks the stored skip list and the number of requests made. The screen is opened alone, with
 * nothing beneath it. The tests therefore look for a refreshed permission state or a stored skip
 * as the outcome, not for a change of route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { $skippedPermissions } from '@/core/settings/settingsState'
import { fakeAppSettings } from '@/platform/app-settings/fake'
import { fakeNotificationPermission } from '@/platform/notification-permission/fake'
import { renderInShell } from '@/shell/root/renderInShell'

import { NotificationPermissionScreen } from './NotificationPermissionScreen'

// Replaced before the imports run, so the code under test sees the online state from its first
// load.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

/**
 * The cache entry that holds the permissions; marking it invalidated is how the screen asks for a
 * new reading.
 */
const PERMISSIONS_KEY = CACHE_LIB_KEYS.utility.permissions.queryKey

function openScreen() {
  return renderInShell(
    { NotificationPermissionScreen },
    { initialRouteName: 'NotificationPermissionScreen' },
  )
}

// The permission starts as denied, set after the reset so that the reset does not undo it.
beforeEach(() => {
  queryClient.clear()
  $skippedPermissions.reset()
  fakeNotificationPermission.reset()
  fakeNotificationPermission.setStatus('denied')
  fakeAppSettings.reset()
})

describe('NotificationPermissionScreen', () => {
  it('shows the permission frame with "Log out" where there is nothing to go back to', async () => {
    openScreen()
    expect(await screen.findByText('Permissions missing')).toBeOnTheScreen()
    expect(screen.getByTestId('permission-picture-notifications')).toBeOnTheScreen()
    expect(screen.getByTestId('logout-back-button')).toBeOnTheScreen()
  })

  // Nothing here reads the permissions entry again, so its invalidated mark stays visible to the
  // check. The entry must be put in the cache first: without it there is no state to mark.
  it('"Allow" asks the system for alerts and, once granted, refreshes the permission state', async () => {
    fakeNotificationPermission.answerRequest('granted')
    // What the routing holds of the permissions; the screen only asks for it to be read anew.
    queryClient.setQueryData(PERMISSIONS_KEY, { alert: false, sound: false, location: true })
    openScreen()
    fireEvent.press(await screen.findByTestId('notification-permission-allow'))
    await waitFor(() =>
      expect(queryClient.getQueryState(PERMISSIONS_KEY)?.isInvalidated).toBe(true),
    )
    // Just "alert" is asked for, and a grant must not leave a skip behind.
    expect(fakeNotificationPermission.requests()).toEqual(['alert'])
    expect($skippedPermissions.value).toEqual([])
  })

  // The first refusal leaves the user a second chance. The next press is taken as a decision to go
  // on without notifications, so it stores the skip and the request count stays at 1.
  it('after a refusal the screen stays, and a second "Allow" stores the skip without asking again', async () => {
    fakeNotificationPermission.answerRequest('denied')
    openScreen()
    fireEvent.press(await screen.findByTestId('notification-permission-allow'))
    await waitFor(() => expect(fakeNotificationPermission.requests()).toHaveLength(1))
    // A zero timeout inside act lets the refusal's follow-up work and render finish. Checking
    // earlier could pass merely because the answer had not been handled yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)))
    expect($skippedPermissions.value).toEqual([])

    fireEvent.press(screen.getByTestId('notification-permission-allow'))
    // Checked without waiting: the second press stores the skip synchronously.
    expect($skippedPermissions.value).toEqual(['notifications'])
    expect(fakeNotificationPermission.requests()).toHaveLength(1)
  })

  // A second press must not add a second entry, so the list is compared whole and not just
  // searched for the name.
  it('"Skip" stores notifications as skipped once, however often it is pressed', async () => {
    openScreen()
    fireEvent.press(await screen.findByTestId('notification-permission-skip'))
    fireEvent.press(screen.getByTestId('notification-permission-skip'))
    expect($skippedPermissions.value).toEqual(['notifications'])
    expect(fakeNotificationPermission.requests()).toEqual([])
  })

  // Unlike a refusal, which leaves the list empty the first time, an error stores the skip
  // straight away; otherwise the user would be held on a screen whose request cannot succeed.
  it('a request that fails with an error counts as a skip, so the app moves on', async () => {
    // Set up before the press, so the expected warning is caught and its text can be checked at
    // the end.
    const mutationFailure = catchMutationFailureWarning()
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    fakeNotificationPermission.failRequest(new Error('the system refused to ask'))
    openScreen()
    fireEvent.press(await screen.findByTestId('notification-permission-allow'))
    await waitFor(() => expect($skippedPermissions.value).toEqual(['notifications']))
    mutationFailure.expectWarned('the system refused to ask')
  })

  // The first press learns that the permission is blocked, and the button to the settings appears
  // after that. Opening the settings is not a skip, so the list stays empty.
  it('a blocked permission offers the settings, and "Open Settings" opens them', async () => {
    fakeNotificationPermission.answerRequest('blocked')
    openScreen()
    fireEvent.press(await screen.findByTestId('notification-permission-allow'))
    fireEvent.press(await screen.findByText('Open Settings'))
    await waitFor(() => expect(fakeAppSettings.opened()).toBe(1))
    expect($skippedPermissions.value).toEqual([])
  })
})
