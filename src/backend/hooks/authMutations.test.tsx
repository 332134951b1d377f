/*
 * Runs the sign-out, sign-in, one-time-code and password mutations against scripted backend
 * answers and checks what each leaves in the token, the current user, the query cache and the
 * device store. That state and the query client are shared by all the tests, so a test that
 * depends on a signed-in or signed-out start sets it up first. Two outcomes are kept apart: a
 * refusal that a mutation understands resolves to a record with `isError` true, while a lost
 * connection rejects the mutation.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { $isEnterVerified } from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'
import { fakeGoogleSignIn } from '@/platform/google-sign-in/fake'
import { pushMessaging } from '@/platform/push-messaging'
import { fakePushMessaging } from '@/platform/push-messaging/fake'
import { Toast } from '@/ui/toast/Toast'

import { authToken, currentUser } from '../auth/authState'
import type { UserRecord } from '../auth/userRecord'
import { queryClient } from '../cache/queryClient'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { turnOffQueryRetries } from '../testing/sharedQueryClient'
import { makeUser } from '../testing/userFixture'
import {
  PUSH_TOKEN_WAIT_MS,
  remoteLogout,
  useConfirmPasswordChangeViaOtp,
  useLogIn,
  useLogInWithOTP,
  useLogout,
  useReceiveGoogleToken,
  useRequestOTP,
  useRequireOTPForPasswordChange,
  useSignInByGoogle,
} from './authMutations'
import { localLogout } from './localLogout'

// babel-jest hoists this call above the imports, so a module that imports the api while loading
// gets this object, whose `api` starts out undefined.
jest.mock('@/backend/api', () => ({ api: undefined }))

const user: UserRecord = makeUser({ referralCode: null })

/**
 * The hooks run on the app's own client. `localLogout` clears that same client and the assertions
 * read its cache, so with a separate one here they would miss whatever a hook had cached.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
)

/**
 * Filtered by text, so other toasts on screen don't disturb the count.
 */
const notices = () => Toast.$visible.value.filter((toast) => toast.text === 'Logging out...')

/**
 * Fills every place that a logout has to deal with. The stored keys fall on both sides of the
 * preserved list: `pin-code`, `settings` and `is-terms-accepted` must go, `language` and
 * `device-id` must stay. A key added to one side of that rule needs a value here and an assertion
 * in the first `localLogout` test.
 */
function signedIn(as: UserRecord = user) {
  authToken.value = 'token-1'
  currentUser.value = as
  $isEnterVerified.value = true
  queryClient.setQueryData(['user', 'data', as.id], as)
  storage.set('pin-code', 'hash')
  storage.set('settings', '{"biometricsForEnter":true}')
  storage.set('is-terms-accepted', 'true')
  storage.set('language', '"de"')
  storage.set('device-id', '"d1"')
}

// The client outlives each test, and several tests expect an empty cache at their end, so an entry
// left by an earlier one would fail them. The token and the current user are not reset here;
// `signedIn` and `signedOut` do that.
beforeEach(() => {
  queryClient.clear()
  fakeGoogleSignIn.reset()
  turnOffQueryRetries()
})

// The app's client keeps a garbage-collection timer per cached query; clearing it at the end
// stops them, so the worker exits when the file is done.
afterAll(() => queryClient.clear())

/**
 * Reads the body as the JSON text that was sent, so a key whose value was undefined is already
 * gone. For a request that was never made the text is "undefined", which `JSON.parse` refuses, so
 * the test fails there.
 */
const sentBody = (scripted: { sent: { data?: unknown }[] }, index = 0) =>
  JSON.parse(String(scripted.sent[index]?.data)) as unknown

describe('localLogout', () => {
  it('leaves no token, user, cache or store, except the preserved keys, and drops the push token', () => {
    signedIn()
    // Compared as a difference, since the setup here doesn't set the fake's counter back to zero
    // between tests.
    const deletedBefore = fakePushMessaging.deletedCount()
    localLogout()
    expect(authToken.peek()).toBe('')
    expect(currentUser.peek()).toBeUndefined()
    expect($isEnterVerified.peek()).toBe(false)
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
    expect(storage.getString('pin-code')).toBeUndefined()
    expect(storage.getString('settings')).toBeUndefined()
    expect(storage.getString('is-terms-accepted')).toBeUndefined()
    expect(storage.getString('language')).toBe('"de"')
    expect(storage.getString('device-id')).toBe('"d1"')
    expect(fakePushMessaging.deletedCount()).toBe(deletedBefore + 1)
  })

  it('goes on past a failing step and then fails instead of reporting done', () => {
    signedIn()
    // Breaks one step of the logout. The pin code and the token must be gone all the same, and the
    // error comes only after the other steps have run, so a caller can't take a partial logout for
    // a complete one.
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      throw new Error('boom')
    })
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => localLogout()).toThrow('localLogout: query cache failed')
    expect(storage.getString('pin-code')).toBeUndefined()
    expect(authToken.peek()).toBe('')
    expect(logged).toHaveBeenCalledWith('localLogout: query cache failed', expect.any(Error))
    // `beforeEach` and `afterAll` call `clear` as well, and a spy still in place would make them
    // throw.
    clear.mockRestore()
    logged.mockRestore()
  })
})

describe('useLogout', () => {
  it('a Google user is signed out of Google too; two sign-outs show one notice', async () => {
    signedIn({ ...user, signInMethods: ['GOOGLE_SSO'] })
    installScriptedApi({ 'POST auth/sign-out': answerData(null) })
    const { result } = renderHook(() => useLogout(), { wrapper })
    await act(() => result.current.mutateAsync())
    // Signs in the default user this time, who has no Google method. The second sign-out therefore
    // adds no Google calls, and the list below holds just the `revokeAccess` and `signOut` of the
    // first.
    signedIn()
    await act(() => result.current.mutateAsync())
    expect(fakeGoogleSignIn.calls()).toEqual(['revokeAccess', 'signOut'])
    expect(authToken.peek()).toBe('')
    expect(notices()).toHaveLength(1)
  })

  it.each(['getToken', 'deleteToken'] as const)(
    'a messaging service whose %s throws at once still signs out, and the caller hears so',
    async (method) => {
      signedIn()
      // Throws synchronously, before there is a promise whose rejection could be handled.
      // `getToken` is needed for the request body and `deleteToken` for the clean-up on the
      // device; a failure of either must stop neither the sign-out nor the caller's `onSuccess`.
      const broken = jest.spyOn(pushMessaging, method).mockImplementation(() => {
        throw new Error('no messaging service')
      })
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
      installScriptedApi({ 'POST auth/sign-out': answerData(null) })
      const onLogout = jest.fn()
      const { result } = renderHook(() => useLogout({ onSuccess: onLogout }), { wrapper })
      await act(() => result.current.mutateAsync())
      expect(onLogout).toHaveBeenCalledTimes(1)
      expect(authToken.peek()).toBe('')
      expect(storage.getString('pin-code')).toBeUndefined()
      broken.mockRestore()
      logged.mockRestore()
    },
  )

  it('an answer with an error list still signs out fully, with the notice', async () => {
    signedIn()
    // A refusal still means that the backend answered, so the device is cleared just as after a
    // success.
    const scripted = installScriptedApi({ 'POST auth/sign-out': answerError(400, ['bad token']) })
    const { result } = renderHook(() => useLogout(), { wrapper })
    await act(() => result.current.mutateAsync())
    expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual({ pushToken: 'web-push-token' })
    expect(authToken.peek()).toBe('')
    expect(storage.getString('pin-code')).toBeUndefined()
    expect(fakeGoogleSignIn.calls()).toEqual([])
  })

  describe('without a push token', () => {
    beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined))
    // The read mode lives in the shared fake, and the outer `beforeEach` doesn't touch it. Left as
    // it was, later sign-outs would run without a push token too.
    afterEach(() => {
      fakePushMessaging.setTokenRead('answers')
      jest.useRealTimers()
    })

    it('a failed token read signs out without it, at the backend and on the device', async () => {
      signedIn()
      fakePushMessaging.setTokenRead('fails')
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      const scripted = installScriptedApi({ 'POST auth/sign-out': answerData(null) })
      const { result } = renderHook(() => useLogout(), { wrapper })
      await act(() => result.current.mutateAsync())
      // The body has no `pushToken` key at all, where a working read sends `web-push-token`.
      expect(sentBody(scripted)).toEqual({})
      expect(authToken.peek()).toBe('')
      expect(storage.getString('pin-code')).toBeUndefined()
    })

    it('a token read that never answers is given up after the time limit', async () => {
      signedIn()
      fakePushMessaging.setTokenRead('never answers')
      jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      // Faked before `remoteLogout` starts: its time limit has to be set on the fake clock for the
      // advances below to reach it.
      jest.useFakeTimers()
      const scripted = installScriptedApi({ 'POST auth/sign-out': answerData(null) })
      const run = remoteLogout()
      // One millisecond short of the limit nothing has been sent. The next millisecond ends the
      // wait and the request goes out without a token, which pins the limit from both sides.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1)
      expect(scripted.sent).toHaveLength(0)
      await jest.advanceTimersByTimeAsync(1)
      await expect(run).resolves.toEqual({ isError: false })
      expect(sentBody(scripted)).toEqual({})
    })
  })

  it('an answer without an error list (a 500) still signs out on the device', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    signedIn()
    // A plain text body holds no error list to read. Sign-out clears the device even so, while
    // `useRequestOTP` rejects on the same answer.
    installScriptedApi({ 'POST auth/sign-out': { status: 500, body: 'oops' } })
    const { result } = renderHook(() => useLogout(), { wrapper })
    await act(() => result.current.mutateAsync())
    expect(authToken.peek()).toBe('')
    expect(currentUser.peek()).toBeUndefined()
    expect(notices()).not.toHaveLength(0)
  })

  it('offline it clears nothing and the user stays signed in', async () => {
    // Set up before the mutation runs, because the failure is expected to raise a warning;
    // `expectWarned` checks its message at the end.
    const mutationFailure = catchMutationFailureWarning()
    signedIn()
    installScriptedApi({ 'POST auth/sign-out': { fail: 'network' } })
    const { result } = renderHook(() => useLogout(), { wrapper })
    // With no answer from the backend the mutation rejects before anything on the device is
    // cleared. The catch only keeps that rejection from ending the test; the failure itself is
    // read from the hook's `isError`.
    await act(() => result.current.mutateAsync().catch(() => undefined))
    await waitFor(() => expect(result.current.isError).toBe(true))
    expect(authToken.peek()).toBe('token-1')
    expect(currentUser.peek()?.id).toBe('u1')
    expect(storage.getString('pin-code')).toBe('hash')
    mutationFailure.expectWarned('Network Error')
  })
})

describe('useLogIn', () => {
  it('a success keeps the user in the cache and as the current user', async () => {
    authToken.value = ''
    currentUser.value = undefined
    // The user route is scripted along with the sign-in, so a read of the user's data gets an
    // answer that agrees with it.
    installScriptedApi({
      'POST auth/sign-in/': answerData({ user, token: 'fresh' }),
      'GET user/users/u1/': answerData({ user }),
    })
    const { result } = renderHook(() => useLogIn(), { wrapper })
    await act(() => result.current.mutateAsync({ phone: user.phone ?? '', password: 'pw' }))
    expect(currentUser.peek()?.id).toBe('u1')
    expect(queryClient.getQueryData(['user', 'data', 'u1'])).toMatchObject({ id: 'u1' })
  })

  it('a failure record leaves the cache and the current user alone', async () => {
    currentUser.value = undefined
    installScriptedApi({ 'POST auth/sign-in/': answerError(400, ['phone not verified']) })
    const { result } = renderHook(() => useLogIn(), { wrapper })
    await act(() => result.current.mutateAsync({ phone: 'p', password: 'pw' }))
    // The refusal is in the mutation's data, not in its error state: `mutateAsync` resolved, so a
    // caller has to look at `isError` in the record before treating the user as signed in.
    await waitFor(() => expect(result.current.data).toMatchObject({ isError: true }))
    expect(currentUser.peek()).toBeUndefined()
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
  })
})

/**
 * With both emptied, a current user found after a mutation can only have come from that mutation.
 * The device store is left as it is.
 */
function signedOut() {
  authToken.value = ''
  currentUser.value = undefined
}

describe('useLogInWithOTP', () => {
  it('a right code keeps the user in the cache and as the current user', async () => {
    signedOut()
    // The session token stands beside `data` in this body, not within it, so the body is written
    // out by hand.
    const scripted = installScriptedApi({
      'POST auth/sign-in/by-otp/': { status: 200, body: { data: { user }, token: 'otp-token' } },
      'GET user/users/u1/': answerData({ user }),
    })
    const { result } = renderHook(() => useLogInWithOTP(), { wrapper })
    await act(() => result.current.mutateAsync({ phone: '+14155550100', code: '123456' }))
    expect(sentBody(scripted)).toEqual({ phone: '+14155550100', code: '123456' })
    expect(currentUser.peek()?.id).toBe('u1')
    expect(queryClient.getQueryData(['user', 'data', 'u1'])).toMatchObject({ id: 'u1' })
  })

  // The wrong-code rows both carry 406 in the third argument, while the first changes from 406 to
  // 400. The outcome is the same, so the reason follows the status in the body and not the HTTP
  // one. The last row has no such status and keeps the server's text, recased from "CODE EXPIRED"
  // to "Code expired".
  it.each([
    [
      'a wrong code, told by the body',
      answerError(406, ['Wrong verification code'], { status: 406 }),
      { isError: true, reason: '__wrong_verification_code__' },
    ],
    [
      'a wrong code under another HTTP status',
      answerError(400, ['Wrong verification code'], { status: 406 }),
      { isError: true, reason: '__wrong_verification_code__' },
    ],
    [
      'any other refusal with a text',
      answerError(400, ['CODE EXPIRED']),
      { isError: true, data: null, message: 'Code expired' },
    ],
  ])('%s resolves to its failure and signs nobody in', async (_, answer, expected) => {
    signedOut()
    installScriptedApi({ 'POST auth/sign-in/by-otp/': answer })
    const { result } = renderHook(() => useLogInWithOTP(), { wrapper })
    const outcome = await act(() => result.current.mutateAsync({ phone: 'p', code: '000000' }))
    expect(outcome).toEqual(expected)
    expect(currentUser.peek()).toBeUndefined()
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
  })

  it('a lost connection fails the mutation', async () => {
    const mutationFailure = catchMutationFailureWarning()
    signedOut()
    installScriptedApi({ 'POST auth/sign-in/by-otp/': { fail: 'network' } })
    const { result } = renderHook(() => useLogInWithOTP(), { wrapper })
    await act(() => result.current.mutateAsync({ phone: 'p', code: '1' }).catch(() => undefined))
    await waitFor(() => expect(result.current.isError).toBe(true))
    expect(currentUser.peek()).toBeUndefined()
    mutationFailure.expectWarned('Network Error')
  })
})

describe('useRequestOTP', () => {
  // A 409 gets a fixed reason and an empty message, and the server's "conflict" is dropped. The
  // 429 has no fixed reason, so its text is passed on with a capital first letter.
  it.each([
    ['a sent code', answerData(null), { isError: false }],
    [
      'a phone that already has an account',
      answerError(409, ['conflict']),
      { isError: true, reason: 'User already exist', message: '' },
    ],
    [
      'a refusal with a text',
      answerError(429, ['too many requests']),
      { isError: true, data: null, message: 'Too many requests' },
    ],
  ])('%s', async (_, answer, expected) => {
    const scripted = installScriptedApi({ 'POST auth/sign-in/by-otp/init': answer })
    const { result } = renderHook(() => useRequestOTP(), { wrapper })
    const outcome = await act(() => result.current.mutateAsync({ phone: '+14155550100' }))
    expect(outcome).toEqual(expected)
    expect(sentBody(scripted)).toEqual({ phone: '+14155550100' })
  })

  it('an answer without an error list fails the mutation', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // Without an error list there is nothing to build a failure record from, so the mutation
    // rejects with its own message, whatever the body said.
    installScriptedApi({ 'POST auth/sign-in/by-otp/init': { status: 500, body: 'oops' } })
    const { result } = renderHook(() => useRequestOTP(), { wrapper })
    await act(() => result.current.mutateAsync({ phone: 'p' }).catch(() => undefined))
    await waitFor(() => expect(result.current.isError).toBe(true))
    mutationFailure.expectWarned('Bad Backend Response')
  })
})

describe('Google sign-in', () => {
  // No backend answer is scripted: this step only asks the device for the account. Trading the id
  // token for a session is left to `useSignInByGoogle`.
  it('the device account with its id token is handed to the screen', async () => {
    const { result } = renderHook(() => useReceiveGoogleToken(), { wrapper })
    const outcome = await act(() => result.current.mutateAsync())
    expect(outcome).toEqual({
      isError: false,
      data: { idToken: 'google-id-token', user: { email: 'a@b.test', id: 'g1' } },
    })
  })

  // The recorded calls show how far the flow got: none when Play services are missing, `signIn`
  // when the chooser ran but gave no id token. Each arrangement is a function because the table is
  // built before `beforeEach` resets the fake, which would undo a change made right away.
  it.each([
    ['without Play services, no chooser opens', () => fakeGoogleSignIn.setPlayServices(false), []],
    [
      'an account without an id token',
      () => fakeGoogleSignIn.setAccount({ idToken: null, user: { email: 'a@b.test', id: 'g1' } }),
      ['signIn'],
    ],
  ])('%s: a failure record', async (_, arrange, calls) => {
    arrange()
    const { result } = renderHook(() => useReceiveGoogleToken(), { wrapper })
    expect(await act(() => result.current.mutateAsync())).toEqual({ isError: true })
    expect(fakeGoogleSignIn.calls()).toEqual(calls)
  })

  it('a dismissed chooser fails the mutation', async () => {
    const mutationFailure = catchMutationFailureWarning()
    // A dismissal is a rejection of the sign-in call and is passed on as one, with its own error,
    // unlike a missing id token, which resolves to a failure record.
    fakeGoogleSignIn.failSignIn(new Error('Google sign-in was cancelled'))
    const { result } = renderHook(() => useReceiveGoogleToken(), { wrapper })
    await act(() => result.current.mutateAsync().catch(() => undefined))
    await waitFor(() =>
      expect(result.current.error).toEqual(new Error('Google sign-in was cancelled')),
    )
    mutationFailure.expectWarned('Google sign-in was cancelled')
  })

  it('the id token signs the Google user in as the current user', async () => {
    signedOut()
    // The sign-in method has to reach the current user unchanged, as the Google part of
    // `useLogout` depends on it.
    const google = makeUser({ signInMethods: ['GOOGLE_SSO'] })
    const scripted = installScriptedApi({
      'POST auth/google/token-sign-in': {
        status: 200,
        body: { data: { user: google }, token: 'google-session' },
      },
      'GET user/users/u1/': answerData({ user: google }),
    })
    const { result } = renderHook(() => useSignInByGoogle(), { wrapper })
    await act(() =>
      result.current.mutateAsync({ idToken: 'google-id-token', googleClientType: 'ANDROID' }),
    )
    expect(sentBody(scripted)).toEqual({ idToken: 'google-id-token', googleClientType: 'ANDROID' })
    expect(currentUser.peek()?.signInMethods).toEqual(['GOOGLE_SSO'])
  })

  it('an account that exists under another method is a failure record, no sign-in', async () => {
    signedOut()
    installScriptedApi({ 'POST auth/google/token-sign-in': answerError(409, ['exists']) })
    const { result } = renderHook(() => useSignInByGoogle(), { wrapper })
    const outcome = await act(() =>
      result.current.mutateAsync({ idToken: 't', googleClientType: 'ANDROID' }),
    )
    // The same record that `useRequestOTP` gives for a 409: the server's "exists" is dropped for
    // the fixed reason.
    expect(outcome).toEqual({ isError: true, reason: 'User already exist', message: '' })
    expect(currentUser.peek()).toBeUndefined()
  })
})

describe('password change by code', () => {
  // `method` only picks the route; `params` is sent as the body without it.
  it.each([
    ['restore', 'POST auth/password/restore'],
    ['set', 'POST auth/password/set'],
  ] as const)('asking to %s sends the code request to %s', async (method, route) => {
    const scripted = installScriptedApi({ [route]: answerData({ sent: true }) })
    const { result } = renderHook(() => useRequireOTPForPasswordChange(), { wrapper })
    const outcome = await act(() =>
      result.current.mutateAsync({ params: { phone: '+14155550100' }, method }),
    )
    // The answer's `{ sent: true }` is not handed on: a success has null for its data.
    expect(outcome).toEqual({ isError: false, data: null, message: null })
    expect(scripted.routes()).toEqual([route])
    expect(sentBody(scripted)).toEqual({ phone: '+14155550100' })
  })

  it('a refused code request is a failure record with the server text', async () => {
    installScriptedApi({ 'POST auth/password/restore': answerError(404, ['user not found']) })
    const { result } = renderHook(() => useRequireOTPForPasswordChange(), { wrapper })
    const outcome = await act(() =>
      result.current.mutateAsync({ params: { phone: 'p' }, method: 'restore' }),
    )
    expect(outcome).toEqual({ isError: true, data: null, message: 'User not found' })
  })

  it.each([
    ['a confirmed change', answerData(null), false],
    ['a wrong code', answerError(400, ['wrong code']), true],
  ])('%s marks the user data stale for a refetch', async (_, answer, isError) => {
    // Invalidation marks only entries that exist, so one is put in place first. Nothing observes
    // it, so no refetch starts and the mark is still there to read at the end; with a mounted
    // reader a successful refetch would clear it.
    queryClient.setQueryData(['user', 'data', 'u1'], user)
    const scripted = installScriptedApi({ 'POST auth/password/confirm': answer })
    const { result } = renderHook(() => useConfirmPasswordChangeViaOtp(), { wrapper })
    const outcome = await act(() =>
      result.current.mutateAsync({ phone: 'p', code: '123456', password: 'New-Password-1' }),
    )
    expect(outcome.isError).toBe(isError)
    expect(sentBody(scripted)).toEqual({ phone: 'p', code: '123456', password: 'New-Password-1' })
    // Holds for the wrong code too: the entry is marked stale whatever `isError` says.
    expect(queryClient.getQueryState(['user', 'data', 'u1'])?.isInvalidated).toBe(true)
  })
})
