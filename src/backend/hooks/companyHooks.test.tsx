/*
 * Checks that the answers about starting a trip and about the wallet follow data that arrives
 * late. The user, plan and company come from scripted routes, and the hooks run under a test query
 * client. The trip-start result exposes `data` as a getter over signals, so an assertion reads the
 * value of that moment, not of the last render. App mode and signed-in user are module-wide
 * signals, so they are put back after each test.
 */
import { renderHook, waitFor } from '@testing-library/react-native'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

import { settingsStores } from '@/core/settings/settingsStores'

import { currentUser } from '../auth/authState'
import type { Api } from '../client/createApi'
import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { useCanStartTrip$, useCompanyById, useCurrentWalletType } from './companyHooks'
import { hookTestClient } from './testClient'

// The module starts without an api; once a test has called `installScriptedApi`, the scripted
// client is found on this same mock, which is how the first test gets at its adapter.
jest.mock('@/backend/api', () => ({ api: undefined }))

const user = {
  id: 'u1',
  phone: null,
  email: null,
  firstName: null,
  lastName: null,
  about: null,
  hasTruck: false,
  avatarUrl: null,
  companyId: 'c1',
  referralCode: null,
  signInMethods: [],
  isPasswordSet: true,
}
/**
 * The end date lies far ahead, so the plan counts as current; a test that needs an overdue one
 * replaces only `dueTo`.
 */
const plan = { type: 'BRONZE', dueTo: '2999-01-01T00:00:00.000Z', greenKmLeft: '5' }

afterEach(() => {
  settingsStores.$appMode.value = 'world'
  currentUser.value = undefined
})

describe('useCanStartTrip$', () => {
  it('in fleet mode waits for the company as a zero balance, then follows its green km', async () => {
    settingsStores.$appMode.value = 'fleet'
    currentUser.value = user
    let releaseCompany: () => void = () => undefined
    const companyAnswered = new Promise<void>((resolve) => (releaseCompany = resolve))
    installScriptedApi({
      'GET user/users/u1/': answerData({ user }),
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: plan }),
      'GET company/companies/c1': answerData({
        company: { id: 'c1', greenKm: '12.5', distributionType: 'QEVO' },
      }),
    })
    const { api } = jest.requireMock<{ api: Api }>('@/backend/api')
    const adapter = api.instance.defaults.adapter as AxiosAdapter
    // Only the company request is held back; the user and the plan are answered at once. That
    // opens a window in which the user is known to have a company whose record has not arrived.
    api.instance.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
      if (config.url === 'company/companies/c1') await companyAnswered
      return adapter(config)
    }
    const { wrapper } = hookTestClient()
    const { result } = renderHook(
      () => ({
        can: useCanStartTrip$({ userId: 'u1' }),
        wallet: useCurrentWalletType({ userId: 'u1' }),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.wallet.isLoading).toBe(true))
    expect(result.current.can.data).toBe(false)
    expect(result.current.wallet.data).toBeUndefined()
    releaseCompany()
    await waitFor(() => expect(result.current.can.data).toBe(true))
    expect(result.current.wallet).toEqual({ data: 'QEVO', isLoading: false })
  })

  it('in world mode an overdue plan blocks the start', async () => {
    currentUser.value = user
    installScriptedApi({
      'GET user/users/u1/': answerData({ user }),
      'GET user/users/u1/subscriptions/': answerData({
        userSubscription: { ...plan, dueTo: '2000-01-01T00:00:00.000Z' },
      }),
      'GET company/companies/c1': answerData({ company: { id: 'c1', greenKm: '12.5' } }),
    })
    const { wrapper, client } = hookTestClient()
    const { result } = renderHook(() => useCanStartTrip$({ userId: 'u1' }), { wrapper })
    // A plan not yet loaded does not count as outdated, so the start is allowed until the answer
    // with the year 2000 arrives.
    expect(result.current.data).toBe(true)
    await waitFor(() => expect(client.getQueryData(['user', 'subscription', 'u1'])).toBeDefined())
    await waitFor(() => expect(result.current.data).toBe(false))
  })
})

describe('useCompanyById', () => {
  it.each([
    ['no id', undefined],
    ['an unknown id', 'c404'],
  ])('gives null for %s', async (_, id) => {
    const scripted = installScriptedApi({
      'GET company/companies/c404': answerError(404, ['not found']),
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useCompanyById(id), { wrapper })
    await waitFor(() => expect(result.current.isSuccess).toBe(true))
    expect(result.current.data).toBeNull()
    // Without an id the null must come from no request at all; with `c404` it must come from the
    // 404 answer.
    expect(scripted.routes()).toEqual(id ? ['GET company/companies/c404'] : [])
  })
})
