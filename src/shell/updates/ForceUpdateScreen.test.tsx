/*
 * Drives the forced update screen through a fake in-app updater that counts starts, installs,
 * listeners and opened store pages. A test presses the update button, then emits install statuses
 * by hand and checks what the screen shows and what the fake recorded. Together the tests cover
 * the two ways to update, in the app and from the store page, and when one gives way to the other.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { fakeInAppUpdate } from '@/platform/in-app-update/fake'
import type { InstallStatusEvent } from '@/platform/in-app-update/types'
import { renderInShell } from '@/shell/root/renderInShell'
import { Toast } from '@/ui/toast/Toast'

import { ForceUpdateScreen } from './ForceUpdateScreen'

// Jest lifts these mocks above the imports, so their factories load what they need with
// `requireActual` and use nothing imported here.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const STORE_PAGE = 'https://play.google.com/store/apps/details?id=world.zuva.app'
const IN_APP_FAILED = "Can't perform in-app update. Press update button again to update from store"

/**
 * Emitting inside `act` applies the state updates it causes before the next expectation. The sizes
 * default to 0 for statuses where progress does not matter.
 */
const status = (
  name: InstallStatusEvent['status'],
  bytesDownloaded = 0,
  totalBytesToDownload = 0,
) => act(() => fakeInAppUpdate.emit({ status: name, bytesDownloaded, totalBytesToDownload }))

const toastTexts = () => Toast.$visible.value.map((toast) => toast.text)

/**
 * Waits for the button to be enabled after the press, so the statuses and presses that follow do
 * not meet a disabled button.
 */
async function openAndPressUpdate() {
  renderInShell({ ForceUpdateScreen }, { initialRouteName: 'ForceUpdateScreen' })
  fireEvent.press(await screen.findByTestId('force-update-submit'))
  await waitFor(() => expect(screen.getByTestId('force-update-submit')).toBeEnabled())
}

// The query client, the fake and the visible toasts are shared by all tests here, so leftovers
// would break the exact counts and toast lists below.
beforeEach(() => {
  queryClient.clear()
  fakeInAppUpdate.reset()
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Besides keeping the output quiet, this spy is what the last test inspects for the logged
  // failure.
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('ForceUpdateScreen', () => {
  it('shows the update offer with no back, close or logout control', async () => {
    renderInShell({ ForceUpdateScreen }, { initialRouteName: 'ForceUpdateScreen' })
    expect(await screen.findByText('Need to update the app!')).toBeOnTheScreen()
    expect(screen.getByText('Update app')).toBeOnTheScreen()
    for (const control of ['back-button', 'logout-back-button', 'modal-close']) {
      expect(screen.queryByTestId(control)).toBeNull()
    }
  })

  it('follows an in-app download in place of the button and installs it once downloaded', async () => {
    await openAndPressUpdate()
    expect(fakeInAppUpdate.starts()).toBe(1)
    expect(fakeInAppUpdate.listenerCount()).toBe(1)

    // 30 of 60 bytes gives the 50% expected below.
    status('downloading', 30, 60)
    expect(screen.queryByTestId('force-update-submit')).toBeNull()
    expect(screen.getByText('Downloading...')).toBeOnTheScreen()
    expect(screen.getByTestId('in-app-update-percent')).toHaveDisplayValue('50%')
    expect(fakeInAppUpdate.installs()).toBe(0)

    status('downloaded')
    expect(screen.getByTestId('in-app-update-progress')).toBeOnTheScreen()
    // The install starts from the "downloaded" status alone, with no second press, while the
    // progress stays on screen.
    expect(fakeInAppUpdate.installs()).toBe(1)
    expect(fakeInAppUpdate.storePages()).toEqual([])
  })

  // Guards the division by a total of 0, which would otherwise give NaN instead of a percentage.
  it('shows 0 % while the store reports no download size yet', async () => {
    await openAndPressUpdate()
    status('downloading', 0, 0)
    expect(screen.getByTestId('in-app-update-percent')).toHaveDisplayValue('0%')
  })

  it.each(['installing', 'failed'] as const)('"%s" brings the update button back', async (name) => {
    await openAndPressUpdate()
    status('downloading', 10, 100)
    status(name)
    expect(screen.getByTestId('force-update-submit')).toBeOnTheScreen()
    expect(screen.queryByTestId('in-app-update-progress')).toBeNull()
  })

  // A failure after the download has begun does not open the store by itself. It changes what the
  // next press does: the start count stays at 1, so that press went straight to the store page.
  it('a failed in-app download explains itself, and the next press opens the store page only', async () => {
    await openAndPressUpdate()
    status('downloading', 10, 100)
    status('failed')
    expect(toastTexts()).toEqual([IN_APP_FAILED])

    fireEvent.press(screen.getByTestId('force-update-submit'))
    await waitFor(() => expect(fakeInAppUpdate.storePages()).toEqual([STORE_PAGE]))
    expect(fakeInAppUpdate.starts()).toBe(1)
  })

  // Here the start itself is refused, so there is no download to follow and one press is enough to
  // reach the store page.
  it('an in-app start that fails opens the store page in the same attempt, without a toast', async () => {
    fakeInAppUpdate.failStart(new Error('no update offered'))
    await openAndPressUpdate()
    expect(fakeInAppUpdate.storePages()).toEqual([STORE_PAGE])
    expect(toastTexts()).toEqual([])
    // A store attempt does not listen to the in-app status.
    expect(fakeInAppUpdate.listenerCount()).toBe(0)
  })

  // With both ways failed, the next press begins again from the in-app update, hence a second
  // start, unlike after a failed download.
  it('a store page that cannot open shows the failure; the next press tries in-app again first', async () => {
    fakeInAppUpdate.failStart(new Error('no update offered'))
    fakeInAppUpdate.failStorePage(new Error('nothing opens the address'))
    await openAndPressUpdate()
    expect(toastTexts()).toEqual(['Failed to update the app. Try again later'])
    expect(console.error).toHaveBeenCalledWith('Failed to update app', expect.any(Error))

    fireEvent.press(screen.getByTestId('force-update-submit'))
    await waitFor(() => expect(fakeInAppUpdate.starts()).toBe(2))
  })
})
