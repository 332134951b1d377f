/*
 * Covers the referral feature from its plain functions up to its two screens. The functions are
 * called directly with hand-made input. The main screen is rendered over a cache filled in
 * advance, while the list screen reads through a scripted API so that a failure and its retry can
 * be played out. Cache, clipboard and toast spy are shared by the tests and cleared after each.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { answerData, answerError, installScriptedApi } from '@/backend/testing/scriptedApi'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'
import { API_VARIANTS } from '@/core/constants/envVariants'
import { fakeClipboard } from '@/platform/clipboard/fake'
import { Toast } from '@/ui/toast/Toast'

import { referralShareMessage, successfulCountOf } from './referralInvitation'
import { ReferralMetRequirementsScreen } from './ReferralMetRequirementsScreen'
import { ReferralScreen } from './ReferralScreen'

// No client is provided by default: `renderScreen` relies on cached answers, and the test of a
// failed read installs scripted ones.
jest.mock('@/backend/api', () => ({ api: undefined }))
// Lets the screens render without a navigation container around them. The functions do nothing, so
// no test here can check where a press leads.
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  useMainNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}))

describe('successfulCountOf', () => {
  // The neutral base of the cases: neither pending nor failed, and without data. Each case changes
  // the one field it is about.
  const met = { isPending: false, isError: false, data: undefined }
  // The first case fails the list on purpose: with no ids the answer is 0 and the failure must not
  // show. The last has two ids but one row, so the 1 proves that the rows are counted and not the
  // ids.
  it.each([
    [
      'no referrals, whatever the list',
      { referralIds: [], met: { ...met, isError: true } },
      { type: 'number', value: 0 },
    ],
    [
      'list loading',
      { referralIds: ['a'], met: { ...met, isPending: true } },
      { type: 'skeleton' },
    ],
    ['list failed', { referralIds: ['a'], met: { ...met, isError: true } }, { type: 'error' }],
    [
      'list there',
      { referralIds: ['a', 'b'], met: { ...met, data: [{}] } },
      { type: 'number', value: 1 },
    ],
  ])('%s', (_case, input, shown) => expect(successfulCountOf(input)).toEqual(shown))
})

it('the invitation ends with the world store pages of the environment', () => {
  const message = referralShareMessage('Use my code ABC123', API_VARIANTS.prod)
  // Splitting by line checks the order as well as the text: the invitation first, then the iOS
  // link, then the Android one, with nothing after them.
  expect(message.split('\n')).toEqual([
    'Use my code ABC123',
    `IOS: ${API_VARIANTS.prod.inviteLink.world.ios}`,
    `Android: ${API_VARIANTS.prod.inviteLink.world.android}`,
  ])
})

const SignedIn = signedInWrapper('u1')
/**
 * The spy has no replacement, so the real toast still runs. Its recorded calls are cleared after
 * each test, which the check that no toast appeared depends on.
 */
const okayToast = jest.spyOn(Toast, 'showOkayToast')

/**
 * The cache is filled before rendering, under the same user id as the wrapper, because the screen
 * finds its answers by that id. The code is stored in small letters so that display and copy can
 * be told apart.
 */
function renderScreen() {
  queryClient.setQueryData(CACHE_LIB_KEYS.user.data('u1').queryKey, {
    id: 'u1',
    referralCode: 'abc123',
  } as never)
  queryClient.setQueryData(CACHE_LIB_KEYS.user.referrals({ userId: 'u1' }).queryKey, {
    count: 0,
    items: [],
  } as never)
  queryClient.setQueryData(CACHE_LIB_KEYS.user.referralsMetRequirements('u1').queryKey, [])
  render(
    <SignedIn>
      <ReferralScreen />
    </SignedIn>,
  )
}

beforeEach(() => turnOffQueryRetries())
afterEach(() => {
  queryClient.clear()
  // Also needed after the failing copy, so that its setting does not carry over to another test.
  fakeClipboard.reset()
  jest.clearAllMocks()
})

// Leaves room for the waits of 8 seconds below, which would outlast Jest's default limit of 5
// seconds.
jest.setTimeout(15000)

describe('ReferralScreen', () => {
  it('shows the code in capitals, copies it as stored, and tells so after the copy', async () => {
    renderScreen()
    expect(await screen.findByTestId('referral-code', {}, { timeout: 8000 })).toHaveTextContent(
      'ABC123',
    )
    expect(screen.getByTestId('referrals-successful-count')).toHaveTextContent('0')
    expect(screen.getByTestId('referrals-registered-count')).toHaveTextContent('0')
    // The cached list is empty, so there is nothing to open.
    expect(screen.getByTestId('referrals-successful')).toBeDisabled()
    // The info button lies over the card, not inside its pressable.
    expect(
      within(screen.getByTestId('referrals-successful')).queryByTestId('referral-info-open'),
    ).toBeNull()
    fireEvent.press(screen.getByTestId('referral-code-copy'))
    // The toast follows a promise, so it has to be waited for; once it is there, the clipboard has
    // been written.
    await waitFor(() => expect(okayToast).toHaveBeenCalledWith('Your code copied'))
    expect(fakeClipboard.text()).toBe('abc123')
  })

  it('a copy that fails is not told as done', async () => {
    fakeClipboard.setFailing(true)
    // The failed copy is logged with `console.warn`, which would otherwise clutter the test
    // output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    renderScreen()
    fireEvent.press(await screen.findByTestId('referral-code-copy', {}, { timeout: 8000 }))
    // Something that must not happen cannot be waited for, so the rejected copy gets 50 ms to
    // settle before the check.
    await new Promise((done) => setTimeout(done, 50))
    expect(okayToast).not.toHaveBeenCalled()
  })
})

describe('ReferralMetRequirementsScreen', () => {
  it('a failed read shows the error view, never an empty list; its retry reads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // The scripted answer reads this flag at each request, so changing it later alters the next
    // reply without installing the API again.
    let failing = true
    installScriptedApi({
      'GET user/referrals/': () =>
        failing ? answerError(500, ['down']) : answerData({ count: 0, items: [] }),
    })
    render(
      <SignedIn>
        <ReferralMetRequirementsScreen />
      </SignedIn>,
    )
    expect(await screen.findByTestId('error-screen', {}, { timeout: 8000 })).toBeTruthy()
    // The failure must replace the whole screen: an empty list here would wrongly say that nobody
    // met the requirement.
    expect(screen.queryByTestId('referral-met-screen')).toBeNull()
    // Cleared before the press, so that the retry gets the successful answer.
    failing = false
    fireEvent.press(screen.getByTestId('error-screen-retry'))
    expect(await screen.findByTestId('referral-met-screen', {}, { timeout: 8000 })).toBeTruthy()
    // The second answer has no items, so the screen itself appears but without rows: here an empty
    // list is the true result.
    expect(screen.queryByTestId('referral-row')).toBeNull()
  })
})
