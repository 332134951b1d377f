/*
 * Renders the notices list against a scripted backend and checks what it shows, what it sends and
 * what stays in the query cache. The mark-read goes out when the list unmounts, so most tests load
 * the list, unmount it and then wait for the recorded PATCH. The query client and the toasts are
 * shared by all the tests and are emptied after each.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import type { InternalAxiosRequestConfig } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { userKeys } from '@/backend/keys/userKeys'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'
import { Toast } from '@/ui/toast/Toast'

import { NotificationsList } from './NotificationsList'

// Jest's Babel transform lifts these mocks above the imports, so the list is loaded with them
// already in place.
jest.mock('@/backend/api', () => ({ api: undefined }))
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ dispatch: jest.fn() }),
}))

/**
 * The index sets both the id and the day, so a higher index is a newer notice: 4 gives n4 on day
 * 14. The extras are spread last and can replace a default such as the type.
 */
const notice = (index: number, isRead: boolean, extra: object = {}) => ({
  id: `n${index}`,
  type: 'TRIP_ANALYZED',
  createdAt: `2026-06-${String(10 + index).padStart(2, '0')}T09:00:00.000Z`,
  isRead,
  ...extra,
})

const PUSH = notice(3, true, {
  type: 'PUSH_SENT',
  payload: { title: 'Green week', message: 'Until Sunday', customData: { type: 'FULL' } },
})

/**
 * The request body is recorded as JSON text, hence the parse. Comparing the whole result with a
 * one-entry array also proves that a single PATCH was sent.
 */
const patches = (sent: InternalAxiosRequestConfig[]) =>
  sent
    .filter((config) => config.method === 'patch')
    .map((config) => JSON.parse(config.data as string) as unknown)

// The backend's side: a mark-read it takes changes what the next read answers.
function renderList(items: { isRead: boolean }[], refuse = false) {
  const backend = installScriptedApi({
    'GET notice/notices/': () => answerData({ items }),
    'PATCH notice/notices/': () => {
      // Refuses before the loop, so the items stay unread for any later read as well.
      if (refuse) return answerError(500, ['down'])
      for (const item of items) item.isRead = true
      return answerData({ updated: items.length })
    },
  })
  const view = render(<NotificationsList userId="u1" />, { wrapper: stationScreenWrapper('u1') })
  return { backend, view }
}

beforeAll(() => turnOffQueryRetries())

afterEach(() => {
  // Otherwise the notices cached for u1 by one test would show up in the next.
  queryClient.clear()
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
})

describe('the notices list', () => {
  // The notices are given oldest first and expected as n4, n2, n1, which proves the sorting; n1 is
  // listed although it was already read.
  it('marks every listed notice read when it goes, newest first, the cached ones too', async () => {
    const { backend, view } = renderList([notice(1, true), notice(2, false), notice(4, false)])
    await screen.findByTestId('notices-divider')
    expect(screen.getAllByTestId('notice-card')).toHaveLength(3)
    view.unmount()
    // With no cache entry the optional chain gives undefined, which is not true, so the wait goes
    // on instead of passing by accident.
    await waitFor(() =>
      expect(
        queryClient.getQueryData(userKeys.notices('u1').queryKey)?.every((entry) => entry.isRead),
      ).toBe(true),
    )
    await waitFor(() =>
      expect(patches(backend.sent)).toEqual([{ userId: 'u1', noticeIds: ['n4', 'n2', 'n1'] }]),
    )
  })

  it('with no notice shows the empty text and still sends an empty mark-read', async () => {
    const { backend, view } = renderList([])
    await screen.findByText("You don't have notifications yet")
    view.unmount()
    await waitFor(() => expect(patches(backend.sent)).toEqual([{ userId: 'u1', noticeIds: [] }]))
  })

  it('sends nothing for an empty list when told so', async () => {
    const backend = installScriptedApi({ 'GET notice/notices/': answerData({ items: [] }) })
    const view = render(<NotificationsList userId="u1" markEmptyListRead={false} />, {
      wrapper: stationScreenWrapper('u1'),
    })
    await screen.findByTestId('notices-empty')
    view.unmount()
    // An absence cannot be waited for: waitFor would pass at once, so a stray request gets 50 ms
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(patches(backend.sent)).toEqual([])
  })

  it('brings the unread notices back when the mark-read fails', async () => {
    // The refused request may log; the mocks keep that expected noise out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { backend, view } = renderList([notice(2, false)], true)
    await screen.findByTestId('notices-divider')
    view.unmount()
    // Must come before the cache check: the notice starts unread, so that check alone could pass
    // before the mark-read was even sent.
    await waitFor(() => expect(patches(backend.sent)).toHaveLength(1))
    await waitFor(() =>
      expect(queryClient.getQueryData(userKeys.notices('u1').queryKey)?.[0]?.isRead).toBe(false),
    )
  })

  it('opens a push message in its modal and closes it, the list staying', async () => {
    renderList([PUSH])
    fireEvent.press(await screen.findByTestId('push-notice-n3'))
    expect(await screen.findByTestId('push-message-modal')).toBeTruthy()
    expect(screen.getByText('Until Sunday')).toBeTruthy()
    fireEvent.press(screen.getByTestId('modal-close'))
    // Uses queryByTestId because it returns null for a missing element, where getByTestId would
    // throw.
    await waitFor(() => expect(screen.queryByTestId('push-message-modal')).toBeNull())
    expect(screen.getByTestId('notifications-list')).toBeTruthy()
  })
})
