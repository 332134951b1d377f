/*
 * Drives the user mutations through real hooks and the app's own query client, with only the
 * backend's answers scripted by route. Each test installs its answers, renders one hook for user
 * u1 and awaits mutateAsync inside act, then checks the result, the requests sent or the sign-in
 * state. Tests that expect a failure also claim the warning it logs. The last suite calls the
 * photo picker function directly, since it needs no hook.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { setAppLanguage } from '@/core/language/languageState'
import { fakeImagePicker } from '@/platform/image-picker/fake'

import { authToken } from '../auth/authState'
import { queryClient } from '../cache/queryClient'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import {
  choiceAvatar,
  useCreateBuySubscriptionIntent,
  useDeleteUser,
  useSaveAvatar,
  useSendReferralCode,
} from './userMutations'

// Importing the mutations must not build the real client; each test that sends a request installs
// a scripted one first.
jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The mutations invalidate this shared client by import, so the hooks have to run under the same
 * one.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
)
const props = { userId: 'u1' }

describe('plan purchase intents', () => {
  it.each([
    ['STRIPE', { provider: 'STRIPE', intent: { clientSecret: 'cs' }, paymentId: 'p1' }],
    [
      'CRYPTO',
      { provider: 'CRYPTO', intent: { payAmount: '9.9', payAddress: '0x1' }, paymentId: 'p2' },
    ],
  ])('a %s answer resolves as the intent', async (_, intent) => {
    const scripted = installScriptedApi({ 'POST user/users/u1/subscriptions/': answerData(intent) })
    const { result } = renderHook(() => useCreateBuySubscriptionIntent({ props }), { wrapper })
    const answer = await act(() =>
      result.current.mutateAsync({ currency: 'USD', subscriptionType: 'BRONZE' }),
    )
    expect(answer).toEqual(intent)
    // The body is compared as sent, which shows that currency and plan reach the backend
    // unchanged.
    expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual({
      currency: 'USD',
      subscriptionType: 'BRONZE',
    })
  })

  it('an intent the payment screens cannot route fails the mutation', async () => {
    const mutationFailure = catchMutationFailureWarning()
    installScriptedApi({ 'POST user/users/u1/subscriptions/': answerData({ provider: 'PAYPAL' }) })
    const { result } = renderHook(() => useCreateBuySubscriptionIntent({ props }), { wrapper })
    // The two handlers turn the outcome into a value: a rejection gives its error, and an
    // unexpected success gives null, which then fails the instance check.
    const failure = await act(() =>
      result.current.mutateAsync({ currency: 'USD', subscriptionType: 'BRONZE' }).then(
        () => null,
        (error: unknown) => error,
      ),
    )
    expect(failure).toBeInstanceOf(Error)
    mutationFailure.expectWarned('Unexpected answer of POST user/users/{id}/subscriptions/')
  })
})

describe('referral code', () => {
  it('a 409 resolves as an invalid code, a 500 fails', async () => {
    const mutationFailure = catchMutationFailureWarning()
    installScriptedApi({ 'POST user/users/u1/referral-code': answerError(409, ['used']) })
    const { result } = renderHook(() => useSendReferralCode({ props }), { wrapper })
    const answer = await act(() => result.current.mutateAsync({ code: 'ABC' }))
    expect(answer).toEqual({ isError: true, reason: 'invalid-referral-code' })
    // The same rendered hook is used again with a new answer for the same route, so only the
    // status differs between the two outcomes.
    installScriptedApi({ 'POST user/users/u1/referral-code': answerError(500, ['down']) })
    const failure = await act(() =>
      result.current.mutateAsync({ code: 'ABC' }).then(
        () => null,
        (error: unknown) => error,
      ),
    )
    expect(failure).toBeInstanceOf(Error)
    mutationFailure.expectWarned('Bad Backend Response')
  })
})

describe('avatar and account', () => {
  it('a failed upload never patches the user', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const scripted = installScriptedApi({ 'POST file/files/': answerError(500, ['disk']) })
    const { result } = renderHook(() => useSaveAvatar({ props }), { wrapper })
    await act(() => result.current.mutateAsync(new FormData()).catch(() => undefined))
    // The upload is the sole request: its rejection leaves the mutation before the user update is
    // reached.
    expect(scripted.routes()).toEqual(['POST file/files/'])
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('deleting the account signs the device out', async () => {
    // A token has to be present first, or the check at the end would pass without any sign-out.
    authToken.value = 'token-1'
    installScriptedApi({ 'DELETE user/users/u1/': answerData(null) })
    const { result } = renderHook(() => useDeleteUser({ props }), { wrapper })
    await act(() => result.current.mutateAsync())
    expect(authToken.peek()).toBe('')
  })
})

describe('choiceAvatar', () => {
  afterEach(() => setAppLanguage('en'))

  // The module is loaded once, so texts fixed at import would be the same in both openings.
  // Switching from German to English between two calls shows that they are looked up per call.
  it('hands the cropper its four texts in the language of the moment it opens', async () => {
    await act(async () => setAppLanguage('de'))
    await choiceAvatar()
    await act(async () => setAppLanguage('en'))
    await choiceAvatar()
    // The fake keeps a running list of openings, so only the last two belong to this test.
    expect(fakeImagePicker.opened().slice(-2)).toEqual([
      {
        size: 800,
        texts: {
          title: 'Foto bearbeiten',
          cancel: 'Abbrechen',
          choose: 'Auswählen',
          loading: 'Daten werden verarbeitet...',
        },
      },
      {
        size: 800,
        texts: {
          title: 'Edit photo',
          cancel: 'Cancel',
          choose: 'Choose',
          loading: 'Processing assets...',
        },
      },
    ])
  })
})
