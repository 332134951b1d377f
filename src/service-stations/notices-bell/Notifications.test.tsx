// The list is required when the sheet first opens; its code is loaded here, outside the tests' time.
import '@/job-market/notifications-list/NotificationsList'

import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'
import type { ReactNode } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { envLevel } from '@/core/remote-config/envLevel'
import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import { Notifications } from './Notifications'

// Jest lifts these mocks above the imports, so the modules under test already load against them.
// Requests are answered by the scripted backend that `renderBell` installs.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ dispatch: jest.fn() }),
}))

const notice = (id: string, isRead: boolean) => ({
  id,
  type: 'TRIP_ANALYZED',
  createdAt: '2026-06-10T09:00:00.000Z',
  isRead,
})

// A machine under load may take a while to settle the mutation and its refetch.
const SLOW = { timeout: 5000 }

/**
 * The recorded body is still JSON text, so it is parsed before tests compare it. Filtering by
 * method leaves out the requests that load the notices.
 */
const patches = (sent: InternalAxiosRequestConfig[]) =>
  sent
    .filter((config) => config.method === 'patch')
    .map((config) => JSON.parse(config.data as string) as unknown)

/** A screen's navigation whose blur the test sends. */
function screenNavigation() {
  const blurListeners = new Set<() => void>()
  const navigation = {
    // Listeners of other events are accepted but not kept; their unsubscribe still works, as
    // deleting an unknown entry from a Set does nothing.
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') blurListeners.add(listener)
      return () => blurListeners.delete(listener)
    },
  }
  const blur = () => act(() => blurListeners.forEach((listener) => listener()))
  return { navigation, blur }
}

/**
 * Renders the bell for user u1 against a backend that remembers. The PATCH handler changes the
 * very objects the GET handler returns, so a refetch after marking sees them as read. Since the
 * items are changed in place, a test that closes the sheet needs notices of its own.
 */
function renderBell(items: { isRead: boolean }[]) {
  const backend = installScriptedApi({
    'GET notice/notices/': () => answerData({ items }),
    'PATCH notice/notices/': () => {
      // Marks the whole list whatever ids were sent, so a test that cares about the ids must look
      // at the request body.
      for (const item of items) item.isRead = true
      return answerData({ updated: items.length })
    },
  })
  const { navigation, blur } = screenNavigation()
  const Screen = stationScreenWrapper('u1')
  // The provider gives the bell a screen navigation to listen to, which is how `blur` reaches it.
  // The cast is needed because the fake has nothing but `addListener`.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Screen>
      <NavigationContext.Provider value={navigation as never}>
        {children}
      </NavigationContext.Provider>
    </Screen>
  )
  render(<Notifications />, { wrapper })
  return { backend, blur }
}

/**
 * Does nothing when the sheet is not presented, so wait for the sheet's content before calling it.
 */
const dismissNoticesSheet = () =>
  act(() =>
    fakeSheetLayer
      .presented()
      .find((sheet) => sheet.name === 'NoticeModal')
      ?.dismissByUser(),
  )

const noticesSheetShown = () =>
  fakeSheetLayer.presented().some((sheet) => sheet.name === 'NoticeModal')

beforeAll(() => turnOffQueryRetries())
// The query cache, the sheet layer and the environment level are shared by the tests here; without
// this reset, notices or an open sheet would carry over into the next one.
afterEach(() => {
  queryClient.clear()
  fakeSheetLayer.reset()
  envLevel.value = 'dev-test'
})

describe('the notices bell', () => {
  it('is not there during a store review, whatever the notices', async () => {
    envLevel.value = 'dev-store-fallback'
    renderBell([notice('n1', false)])
    // Lets promise callbacks already queued run before the bell's absence is checked.
    await act(() => Promise.resolve())
    expect(screen.queryByTestId('station-notices-bell')).toBeNull()
  })

  it.each([
    { name: 'an unread notice', items: [notice('n1', true), notice('n2', false)], dot: true },
    { name: 'only read notices', items: [notice('n1', true)], dot: false },
  ])('$name: dot shown is $dot', async ({ items, dot }) => {
    renderBell(items)
    await screen.findByTestId('station-notices-bell')
    await waitFor(() => expect(screen.queryByTestId('station-notices-unread') !== null).toBe(dot))
  })

  it('closing the sheet marks every listed notice read at once, in one request', async () => {
    const { backend } = renderBell([notice('n1', true), notice('n2', false)])
    await screen.findByTestId('station-notices-unread')
    fireEvent.press(screen.getByTestId('station-notices-bell'))
    await screen.findByTestId('notices-divider')
    dismissNoticesSheet()
    await waitFor(() => expect(screen.queryByTestId('station-notices-unread')).toBeNull(), SLOW)
    await waitFor(() => expect(patches(backend.sent)).toHaveLength(1), SLOW)
    const [body] = patches(backend.sent) as { userId: string; noticeIds: string[] }[]
    // n1 was read before and is sent all the same: the request carries the listed notices, not
    // just the unread ones. Sorting keeps their order out of the check.
    expect(body?.userId).toBe('u1')
    expect([...(body?.noticeIds ?? [])].sort()).toEqual(['n1', 'n2'])
  })

  it('an empty list shows its text and sends nothing when the sheet closes', async () => {
    const { backend } = renderBell([])
    fireEvent.press(await screen.findByTestId('station-notices-bell'))
    expect(await screen.findByText("You don't have notifications yet")).toBeTruthy()
    dismissNoticesSheet()
    await waitFor(() => expect(noticesSheetShown()).toBe(false), SLOW)
    // A request that must not happen gives nothing to wait for, so a real pause of 20 ms leaves a
    // late one time to show up in `sent`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)))
    expect(patches(backend.sent)).toEqual([])
  })

  it('leaving the screen closes the sheet, and its notices are marked read', async () => {
    const { backend, blur } = renderBell([notice('n1', false)])
    fireEvent.press(await screen.findByTestId('station-notices-bell'))
    await screen.findByTestId('notifications-list')
    expect(noticesSheetShown()).toBe(true)
    // No dismissal by the user here: the blur alone has to close the sheet, and the one PATCH must
    // still follow.
    blur()
    await waitFor(() => expect(noticesSheetShown()).toBe(false), SLOW)
    await waitFor(() => expect(patches(backend.sent)).toHaveLength(1), SLOW)
  })
})
