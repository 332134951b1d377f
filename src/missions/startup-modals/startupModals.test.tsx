// The sheet's content is required when it first opens; its code is loaded here, outside the tests' time.
import './ReferralSheetBody'

import { signal } from '@preact/signals-core'
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import { AxiosError } from 'axios'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { createModalEntry, modalStack } from '@/ui/modal/modalStack'
import { Toast } from '@/ui/toast/Toast'

import {
  $isReferralSheetShown,
  $referralBannerTop,
  isUserClosedReferralModal,
  shouldOfferReferralBanner,
} from './referralPrompt'
import { StartupModals } from './StartupModals'

/**
 * Stands for the request that submits a code; each test that submits one sets its outcome first.
 */
const mockAccept = jest.fn()
// Jest lifts this call above the imports, so the factory may run before `mockAccept` has its
// value. The arrow around it puts off the reading until a code is really sent.
jest.mock('@/backend/api', () => ({
  api: {
    user: {
      users: {
        // The id is ignored: every user gets the same answers.
        byId: () => ({
          referralCode: { accept: (body: unknown) => mockAccept(body) },
          index: { read: async () => ({ user: { id: 'u1' } }) },
        }),
      },
      referrals: { byId: () => ({ index: { read: async () => ({ referral: null }) } }) },
    },
    trip: { trips: { index: { readMany: async () => ({ count: 0 }) } } },
  },
}))

const ok = <T,>(data: T) => ({ isSuccess: true, data })
/**
 * One value serves for both loading and failed, since the function looks at `isSuccess` and does
 * not tell them apart.
 */
const waiting = { isSuccess: false, data: undefined }

describe('shouldOfferReferralBanner', () => {
  // The first row meets every condition; each later row breaks exactly one of them, so a failing
  // row names the condition at fault.
  it.each([
    ['no trips, no referral, not closed', ok(0), false, ok({ referral: null }), true],
    ['a trip', ok(1), false, ok({ referral: null }), false],
    ['a referral', ok(0), false, ok({ referral: { id: 'r' } }), false],
    ['closed', ok(0), true, ok({ referral: null }), false],
    ['trips loading or failed', waiting, false, ok({ referral: null }), false],
    ['referral loading or failed', ok(0), false, waiting, false],
  ])('%s', (_case, tripsCount, isClosed, referral, shown) => {
    expect(shouldOfferReferralBanner({ tripsCount, isClosed, referral })).toBe(shown)
  })
})

const SignedIn = signedInWrapper('u1')
/**
 * A spy without an implementation of its own still calls the real method, so the toasts do appear
 * and can be counted in `Toast.$visible`.
 */
const errorToast = jest.spyOn(Toast, 'showErrorToast')

/**
 * Brings a test to the open entry view: it fills the cache, renders, presses the banner and waits
 * for the sheet's content.
 */
async function openSheet() {
  // The keys must carry the same user id as `SignedIn`, or the component would not find these
  // entries. The mocked API gives matching answers, no trips and no referral, so a refetch leaves
  // the banner in place.
  queryClient.setQueryData(CACHE_LIB_KEYS.user.tripsCount('u1').queryKey, 0)
  queryClient.setQueryData(CACHE_LIB_KEYS.user.referral('u1').queryKey, {
    isError: false,
    referral: null,
  })
  render(
    <SignedIn>
      <StartupModals />
    </SignedIn>,
  )
  fireEvent.press(await screen.findByTestId('referral-banner', {}, { timeout: 8000 }))
  await screen.findByTestId('referral-sheet-ENTERCODE')
}

const submit = () => screen.getByTestId('referral-code-submit')

// With retries on, a failing query would be repeated before it reports its error.
beforeEach(() => turnOffQueryRetries())
// The cache, the closed flag and the call records outlive a test. A flag left true would hide the
// banner from the next one. `clearAllMocks` forgets the calls but keeps the implementations.
afterEach(() => {
  queryClient.clear()
  isUserClosedReferralModal.value = false
  jest.clearAllMocks()
})

// Leaves room for the wait of up to 8000 ms for the banner and for the steps after it.
jest.setTimeout(15000)

describe('StartupModals', () => {
  it('sends only six characters, in upper case, and ends on success', async () => {
    mockAccept.mockResolvedValue({})
    await openSheet()
    // One character short and one too many: both sides of the required length of six.
    for (const code of ['abcde', 'abcdefg']) {
      fireEvent.changeText(screen.getByTestId('referral-code-field'), code)
      expect(submit()).toBeDisabled()
    }
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'abc123')
    expect(screen.getByTestId('referral-code-field').props.value).toBe('abc123')
    fireEvent.press(submit())
    await screen.findByTestId('referral-sheet-SUCCESS')
    expect(mockAccept).toHaveBeenCalledWith({ code: 'ABC123' })
  })

  // A blank in front, behind and inside. Unstripped, these texts are 7, 8 and 7 characters long,
  // so the length check would keep the arrow disabled.
  it.each([' abc123', 'abc123 \n', 'abc 123'])(
    'a code pasted as %j is sent without its blanks',
    async (pasted) => {
      mockAccept.mockResolvedValue({})
      await openSheet()
      fireEvent.changeText(screen.getByTestId('referral-code-field'), pasted)
      expect(screen.getByTestId('referral-code-field').props.value).toBe('abc123')
      fireEvent.press(submit())
      await screen.findByTestId('referral-sheet-SUCCESS')
      expect(mockAccept).toHaveBeenCalledWith({ code: 'ABC123' })
    },
  )

  it('a refused code returns to the entry with the code kept and the toast', async () => {
    // The status is added by hand because an AxiosError built from a message alone has no response
    // to take it from.
    mockAccept.mockRejectedValue(Object.assign(new AxiosError('Conflict'), { status: 409 }))
    await openSheet()
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'wrong1')
    fireEvent.press(submit())
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith('Referral code is incorrect', {
        road: 'referral-code',
      }),
    )
    expect(screen.getByTestId('referral-sheet-ENTERCODE')).toBeTruthy()
    expect(screen.getByTestId('referral-code-field').props.value).toBe('wrong1')
  })

  it('a code taken at last clears the toasts of the earlier tries, and no other', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // Three tries, three outcomes in this order: the code refused, the network down, the code
    // taken.
    mockAccept
      .mockRejectedValueOnce(Object.assign(new AxiosError('Conflict'), { status: 409 }))
      .mockRejectedValueOnce(new AxiosError('Network Error', AxiosError.ERR_NETWORK))
      .mockResolvedValueOnce(undefined)
    await openSheet()
    // A toast unrelated to the referral code, there to show that success removes only the toasts
    // of the failed tries.
    Toast.showNoticeToast('Another road')
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'wrong1')
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      fireEvent.press(submit())
      // The entry view is already up before the press takes effect, so waiting for it alone could
      // pass too early; the call count proves that this attempt was made.
      await waitFor(() => expect(mockAccept).toHaveBeenCalledTimes(attempt))
      await screen.findByTestId('referral-sheet-ENTERCODE')
    }
    // The notice and one toast for each of the two failures.
    await waitFor(() => expect(Toast.$visible.peek()).toHaveLength(3))
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'demo01')
    fireEvent.press(submit())
    await screen.findByTestId('referral-sheet-SUCCESS')
    expect(Toast.$visible.peek().map((toast) => toast.text)).toEqual(['Another road'])
    // The toast list is shared and `afterEach` does not empty it, so the remaining notice is
    // removed here.
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
    mutationFailure.expectWarned('Network Error')
  })

  it('a failed request returns to the entry without calling the code incorrect', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // Unlike the 409 above, this error has no status, so it says nothing about the code itself.
    mockAccept.mockRejectedValue(new Error('Network Error'))
    await openSheet()
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'abc123')
    fireEvent.press(submit())
    await screen.findByTestId('referral-sheet-ENTERCODE')
    // The request must have been made before the next check, which would otherwise pass simply
    // because nothing had happened yet.
    await waitFor(() => expect(mockAccept).toHaveBeenCalled())
    expect(errorToast).not.toHaveBeenCalledWith('Referral code is incorrect', expect.anything())
    mutationFailure.expectWarned('Network Error')
  })

  it('tells the screen under it while the sheet is up, and when it has gone', async () => {
    mockAccept.mockResolvedValue({})
    await openSheet()
    expect($isReferralSheetShown.value).toBe(true)
    fireEvent.changeText(screen.getByTestId('referral-code-field'), 'abc123')
    fireEvent.press(submit())
    fireEvent.press(await screen.findByTestId('referral-success-got-it'))
    await waitFor(() => expect($isReferralSheetShown.value).toBe(false))
    isUserClosedReferralModal.value = false
    fireEvent.press(await screen.findByTestId('referral-banner'))
    await screen.findByTestId('referral-sheet-ENTERCODE')
    // The sheet is still up and is never dismissed here, so only the cleanup of the component's
    // effect can lower the signal.
    screen.unmount()
    expect($isReferralSheetShown.value).toBe(false)
  })

  it('closing the banner hides it for good', async () => {
    await openSheet()
    fireEvent.press(screen.getByTestId('referral-banner-close'))
    expect(isUserClosedReferralModal.value).toBe(true)
    await waitFor(() => expect(screen.queryByTestId('referral-banner')).toBeNull())
  })

  it('waits below the map header, and under no dialog', async () => {
    // Differs from the starting 64, so the check below fails if the banner ignores the signal.
    $referralBannerTop.value = 140
    await openSheet()
    expect(screen.getByTestId('referral-banner-wrap')).toHaveStyle({ top: 140 })
    const entry = createModalEntry(signal([]), 'declarative')
    // The change of the stack redraws the component, and `act` lets that finish before the banner
    // is looked up.
    act(() => modalStack.addModal(entry))
    expect(screen.queryByTestId('referral-banner')).toBeNull()
    act(() => modalStack.removeModal(entry))
    expect(screen.getByTestId('referral-banner')).toBeTruthy()
  })
})
