/*
 * Runs the restriction hook inside a signed-in wrapper and a modal provider, with the reason
 * written straight into the query cache instead of fetched. The tests then call the handler and
 * look for the dialog by its test id, or check that the modal stack stayed empty. The cache and
 * the modal stack are shared by the tests, so both are emptied after each one.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import type { RestrictionReason } from '@/backend/queries/user'
import { signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { fakeSupportChat } from '@/platform/support-chat/fake'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { modalStack } from '@/ui/modal/modalStack'

import { useHandleWithdrawRestriction } from './useHandleWithdrawRestriction'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * Must use the same key, for the same user 'u1', as the hook under test; under another key the
 * hook would not see the reason.
 */
const seedReason = (reason: RestrictionReason) =>
  queryClient.setQueryData(CACHE_LIB_KEYS.user.restrictionReason('u1').queryKey, reason)

const SignedIn = signedInWrapper('u1')

function renderRestriction(reason: RestrictionReason) {
  seedReason(reason)
  return renderHook(() => useHandleWithdrawRestriction({ userId: 'u1' }), {
    wrapper: ({ children }) => (
      <SignedIn>
        <ModalProvider>{children}</ModalProvider>
      </SignedIn>
    ),
  })
}

// The handler does not wait for its dialog to close, so a test can end with one still open.
afterEach(() => {
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
  queryClient.clear()
})

describe('useHandleWithdrawRestriction', () => {
  it.each([
    [null, false, null],
    ['user-banned', true, 'suspicious-activity-modal'],
    ['config-disabled', true, 'maintenance-modal'],
  ] as const)('reason %p: handled %p, showing %p', async (reason, isHandled, modal) => {
    const { result } = renderRestriction(reason)
    await waitFor(() => expect(result.current).toBeDefined())
    expect(result.current.restrictionReason).toBe(reason)
    let answer: { isHandled: boolean } | undefined
    act(() => {
      answer = result.current.handleRestriction()
    })
    expect(answer).toEqual({ isHandled })
    // The null row has no dialog to wait for, so it checks the stack itself.
    if (modal) expect(await screen.findByTestId(modal)).toBeTruthy()
    else expect(modalStack.$stack.peek()).toHaveLength(0)
  })

  it('keeps its record while the reason stays and acts on a new reason', async () => {
    const { result, rerender } = renderRestriction(null)
    await waitFor(() => expect(result.current).toBeDefined())
    const first = result.current
    rerender({})
    // A rerender with an unchanged reason must return the same object, or effects and memos that
    // depend on the record would run again.
    expect(result.current).toBe(first)
    // Writing to the cache again stands for a refetch that brings a new reason while the hook is
    // mounted.
    act(() => seedReason('user-banned'))
    await waitFor(() => expect(result.current.restrictionReason).toBe('user-banned'))
    expect(result.current).not.toBe(first)
    expect(result.current.handleRestriction()).toEqual({ isHandled: true })
  })

  it('support opens the chat and keeps the explanation; the cross closes it', async () => {
    const { result } = renderRestriction('user-banned')
    await waitFor(() => expect(result.current).toBeDefined())
    act(() => void result.current.handleRestriction())
    await screen.findByTestId('suspicious-activity-modal')
    fireEvent.press(screen.getByText('Contact support'))
    await waitFor(() =>
      expect(fakeSupportChat.calls()).toContainEqual({ call: 'openMessagingView' }),
    )
    expect(screen.getByTestId('suspicious-activity-modal')).toBeTruthy()
    fireEvent.press(screen.getByTestId('modal-close'))
    // A dialog leaves after its fade, which a busy machine stretches.
    await waitFor(() => expect(screen.queryByTestId('suspicious-activity-modal')).toBeNull(), {
      timeout: 5000,
    })
  })
})
