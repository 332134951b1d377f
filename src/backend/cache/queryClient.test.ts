/*
 * Exercises the app's real query client together with the toasts, the auth signals and the
 * analytics identity it is wired to. Each test runs one mutation or fetch and then looks at the
 * shared state it should have changed. That state lives in modules and outlasts a test, so toasts
 * are removed before each one and the query cache is emptied after it.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

import { Toast } from '@/ui/toast/Toast'

import { analyticsIdentifyData } from '../analytics/analyticsIdentity'
import { authToken, currentUser } from '../auth/authState'
import type { UserRecord } from '../auth/userRecord'
import { makeUser } from '../testing/userFixture'
import { queryClient } from './queryClient'

// Jest lifts these mocks above the imports, so the client is already built against them. The tests
// bring their own query functions and need no backend object.
jest.mock('@/backend/api', () => ({ api: undefined }))
// The device's network poll would keep the test process alive; its rules have their own tests.
jest.mock('../network/networkState', () => ({
  $isOnline: jest
    .requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
    .signal(true),
}))

const config = { headers: {} } as InternalAxiosRequestConfig
const user: UserRecord = makeUser()

const visibleTexts = () => Toast.$visible.peek().map((toast) => toast.text)

describe('the app’s query client', () => {
  // The analytics identity sends at most once a second; its last window ends before the file does.
  afterAll(() => new Promise((resolve) => setTimeout(resolve, 1100)))
  beforeEach(() => {
    // The client logs each failed mutation as a warning; console output is silenced to keep the
    // test report readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })
  afterEach(() => queryClient.clear())

  it('shows the server’s text of a failed mutation as an error toast', async () => {
    const failure = new AxiosError('Bad Backend Response', 'ERR_BAD_RESPONSE', config, undefined, {
      status: 422,
      data: { error: ['phone is already used'] },
      statusText: '',
      headers: {},
      config,
    } as AxiosResponse)
    const mutation = queryClient.getMutationCache().build(queryClient, {
      // No road is set in `meta`, so the toast is shown without one.
      mutationFn: () => Promise.reject(failure),
    })
    await expect(mutation.execute(undefined)).rejects.toBe(failure)
    expect(visibleTexts()).toContain('Phone is already used')
  })

  it('stores a freshly fetched user record as the signed-in user', async () => {
    // The client's token check passes only for a non-empty token, so one is set before the fetch.
    authToken.value = 'token'
    await queryClient.fetchQuery({
      queryKey: ['user', 'data', 'u1'],
      // The changed first name tells the fetched record apart from the fixture.
      queryFn: async () => ({ ...user, firstName: 'Fetched' }),
    })
    expect(currentUser.peek()?.firstName).toBe('Fetched')
  })

  it('puts the signed-in user’s USDT balance into the analytics identity', async () => {
    currentUser.value = user
    await queryClient.fetchQuery({
      queryKey: ['wallet', 'data', 'u1'],
      // The balance is a text in the answer and reaches the identity as the same text, not as a
      // number.
      queryFn: async () => ({ items: [{ id: 'w1', type: 'USDT', balance: '42.5' }], count: 1 }),
    })
    expect(analyticsIdentifyData.peek()?.balanceUSDT).toBe('42.5')
  })
})
