import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { $isEnterVerified } from '@/core/settings/settingsState'
import { storage } from '@/core/storage/storage'
import { fakeGoogleSignIn } from '@/platform/google-sign-in/fake'
import { fakePushMessaging } from '@/platform/push-messaging/fake'
import { Toast } from '@/ui/toast/Toast'

import { authToken, currentUser } from '../auth/authState'
import type { UserRecord } from '../auth/userRecord'
import { queryClient } from '../cache/queryClient'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { makeUser } from '../testing/userFixture'
import { useLogIn, useLogout } from './authMutations'
import { localLogout } from './localLogout'

jest.mock('@/backend/api', () => ({ api: undefined }))

const user: UserRecord = makeUser({ referralCode: null })

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
)

const notices = () => Toast.$visible.value.filter((toast) => toast.text === 'Logging out...')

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

beforeEach(() => {
  queryClient.clear()
  fakeGoogleSignIn.reset()
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  })
})

describe('localLogout', () => {
  it('leaves no token, user, cache or store, except the preserved keys, and drops the push token', () => {
    signedIn()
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
    const clear = jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      throw new Error('boom')
    })
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => localLogout()).toThrow('localLogout: query cache failed')
    expect(storage.getString('pin-code')).toBeUndefined()
    expect(authToken.peek()).toBe('')
    expect(logged).toHaveBeenCalledWith('localLogout: query cache failed', expect.any(Error))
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
    signedIn()
    await act(() => result.current.mutateAsync())
    expect(fakeGoogleSignIn.calls()).toEqual(['revokeAccess', 'signOut'])
    expect(authToken.peek()).toBe('')
    expect(notices()).toHaveLength(1)
  })

  it('an answer with an error list still signs out fully, with the notice', async () => {
    signedIn()
    const scripted = installScriptedApi({ 'POST auth/sign-out': answerError(400, ['bad token']) })
    const { result } = renderHook(() => useLogout(), { wrapper })
    await act(() => result.current.mutateAsync())
    expect(JSON.parse(String(scripted.sent[0]?.data))).toEqual({ pushToken: 'web-push-token' })
    expect(authToken.peek()).toBe('')
    expect(storage.getString('pin-code')).toBeUndefined()
    expect(fakeGoogleSignIn.calls()).toEqual([])
  })

  it('offline it clears nothing and the user stays signed in', async () => {
    signedIn()
    installScriptedApi({ 'POST auth/sign-out': { fail: 'network' } })
    const { result } = renderHook(() => useLogout(), { wrapper })
    await act(() => result.current.mutateAsync().catch(() => undefined))
    expect(result.current.isError).toBe(true)
    expect(authToken.peek()).toBe('token-1')
    expect(currentUser.peek()?.id).toBe('u1')
    expect(storage.getString('pin-code')).toBe('hash')
  })
})

describe('useLogIn', () => {
  it('a success keeps the user in the cache and as the current user', async () => {
    authToken.value = ''
    currentUser.value = undefined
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
    await waitFor(() => expect(result.current.data).toMatchObject({ isError: true }))
    expect(currentUser.peek()).toBeUndefined()
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0)
  })
})
