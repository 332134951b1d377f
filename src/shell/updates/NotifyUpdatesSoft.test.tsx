/*
 * Mounts the soft-update offer with the real query client and modal provider, and drives it from
 * three sides: a stubbed update type, the two closed-state signals and a fake in-app update
 * client. The signals, the fake and the modal stack live at module level and outlast a single
 * test, so the hooks around each test must reset them. The cases cover when the offer appears, how
 * closing and the four-hour snooze hold it back, and how a download shows in the dialog.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { queries } from '@/backend/cacheLibrary'
import type { UpdateType } from '@/backend/queries/updateType'
import { fakeInAppUpdate } from '@/platform/in-app-update/fake'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { modalStack } from '@/ui/modal/modalStack'

import { NotifyUpdatesSoft } from './NotifyUpdatesSoft'
import { $softUpdateClosedAt, $softUpdateClosedThisRun } from './softUpdateState'

// Jest hoists this call above the imports, so the component already loads with the replacement
// network state.
jest.mock('@/backend/network/networkState', () =>
  jest.requireActual('@/backend/testing/onlineNetworkState'),
)

const TITLE = 'We have prepared an update for you!'
const MINUTE = 60_000

/**
 * The spy below reads this variable at each call, so a test has to set it before mounting.
 */
let updateType: UpdateType | undefined
jest
  .spyOn(queries, 'useShouldForceUpdate')
  .mockImplementation(
    () => ({ data: updateType }) as ReturnType<typeof queries.useShouldForceUpdate>,
  )

function mount() {
  return render(
    <QueryClientProvider client={queryClient}>
      <ModalProvider>
        <NotifyUpdatesSoft />
      </ModalProvider>
    </QueryClientProvider>,
  )
}

/** A fresh run of the app: nothing closed in memory, the stored time as it was left. */
function restart(storedClosedAt: string | null) {
  // Both signals must be reset: the in-memory flag alone would keep the offer hidden, whatever
  // time is stored.
  $softUpdateClosedThisRun.value = false
  $softUpdateClosedAt.value = storedClosedAt
}

beforeEach(() => {
  updateType = 'soft'
  restart(null)
  fakeInAppUpdate.reset()
})
afterEach(() => {
  // Real timers come back first, so a test that faked the clock cannot affect the next one.
  // Dialogs still open are then taken off the shared stack.
  jest.useRealTimers()
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
})

describe('NotifyUpdatesSoft', () => {
  it('shows once its chunk has come with the type "soft" and nothing stored', async () => {
    mount()
    expect(await screen.findByText(TITLE)).toBeOnTheScreen()
    expect(screen.getByText('Update app')).toBeOnTheScreen()
  })

  it.each<[string, UpdateType | undefined]>([
    ['no update', 'none'],
    ['a forced update', 'hard'],
    ['a type still loading', undefined],
  ])('stays hidden for %s', async (_, type) => {
    updateType = type
    mount()
    // The dialog's chunk loads asynchronously, so checking at once would pass even if the offer
    // were wrongly on its way. The pause gives it time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)))
    expect(screen.queryByText(TITLE)).toBeNull()
  })

  it('closing stores the moment and keeps it away for the rest of the run, even hours later', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-03-01T10:00:00.000Z') })
    mount()
    fireEvent.press(await screen.findByTestId('modal-close'))
    expect(screen.queryByText(TITLE)).toBeNull()
    expect($softUpdateClosedAt.value).toBe('2026-03-01T10:00:00.000Z')

    // Five hours exceed the snooze, so only the closed-this-run flag can still be hiding the offer
    // here.
    act(() => jest.advanceTimersByTime(5 * 60 * MINUTE))
    expect(screen.queryByText(TITLE)).toBeNull()
  })

  it('after a restart within four hours it waits, then shows at the first minute tick past them', async () => {
    restart('2026-03-01T10:00:00.000Z')
    // The component's clock starts at its mount time and moves once a minute, so the ticks land
    // exactly on 14:00 and 14:01. The snooze ends only strictly after 14:00, which is why the
    // first tick is not enough.
    jest.useFakeTimers({ now: Date.parse('2026-03-01T13:59:00.000Z') })
    mount()
    expect(screen.queryByText(TITLE)).toBeNull()

    act(() => jest.advanceTimersByTime(MINUTE)) // 14:00:00, not yet past
    expect(screen.queryByText(TITLE)).toBeNull()
    act(() => jest.advanceTimersByTime(MINUTE)) // 14:01:00
    expect(await screen.findByText(TITLE)).toBeOnTheScreen()
  })

  it('follows an in-app download in the dialog, with the update button disabled meanwhile', async () => {
    mount()
    fireEvent.press(await screen.findByTestId('soft-update-submit'))
    // The listener is attached only after the start attempt has resolved. An event emitted before
    // that would reach nobody.
    await waitFor(() => expect(fakeInAppUpdate.listenerCount()).toBe(1))
    act(() =>
      fakeInAppUpdate.emit({ status: 'downloading', bytesDownloaded: 1, totalBytesToDownload: 4 }),
    )
    // 1 of 4 bytes gives the fraction 0.25. The label is an animated input, hence the check on its
    // display value rather than on text.
    expect(screen.getByTestId('in-app-update-percent')).toHaveDisplayValue('25%')
    expect(screen.getByTestId('soft-update-submit')).toBeDisabled()
  })
})
