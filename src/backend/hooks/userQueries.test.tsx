import { renderHook, waitFor } from '@testing-library/react-native'

import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { hookTestClient } from './testClient'
import {
  selectPersonalInfo,
  useAllSubscriptionData$,
  useSubscription$,
  useSubscriptionPrices,
  useSubscriptionRedeemPrice,
  useUserReferrals,
} from './userQueries'

jest.mock('@/backend/api', () => ({ api: undefined }))

const user = {
  id: 'u1',
  phone: '+14155550100',
  email: null,
  firstName: 'Demo',
  lastName: null,
  about: null,
  hasTruck: false,
  avatarUrl: null,
  companyId: null,
  referralCode: null,
  signInMethods: [],
  isPasswordSet: true,
}

const plan = {
  type: 'BRONZE',
  dueTo: '2999-01-01T00:00:00.000Z',
  greenKmLeft: '10',
  conditions: { greenKmLimit: 100, tokensPerKm: 1 },
}

describe('user record selections', () => {
  it('leaves out what the record lacks and reads a missing truck flag as false', () => {
    expect(selectPersonalInfo(user)).toEqual({
      firstName: 'Demo',
      phone: '+14155550100',
      hasTruck: false,
    })
  })
})

describe('subscription hooks', () => {
  it('a caller’s select on the whole answer is honoured, on the plan record it is not', async () => {
    installScriptedApi({
      'GET user/users/u1/subscriptions/': answerData({ userSubscription: plan }),
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(
      () => ({
        own: useAllSubscriptionData$(() => ({
          userId: 'u1',
          select: (answer) => answer.userSubscription.type,
        })),
        plan: useSubscription$(() => ({ userId: 'u1', select: () => 'ignored' })),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.plan.dataSafe).toBeDefined())
    expect(result.current.own.dataSafe).toBe('BRONZE')
    expect(result.current.plan.dataSafe).toMatchObject({
      type: 'BRONZE',
      conditions: { isMarketplaceAvailable: true, isServiceStationAvailable: true },
    })
  })
})

describe('prices and referrals', () => {
  it('plan prices in USD and the redeem price share one request', async () => {
    const scripted = installScriptedApi({
      'GET user/subscriptions/pricing': answerData({
        subscriptionPricing: { BRONZE: '9.99' },
        greenKmPricing: { REDEEM: { BRONZE: '0.5' } },
      }),
    })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(
      () => ({
        prices: useSubscriptionPrices({ currency: 'USD' }),
        redeem: useSubscriptionRedeemPrice(),
      }),
      { wrapper },
    )
    await waitFor(() => expect(result.current.redeem.data).toEqual({ BRONZE: '0.5' }))
    expect(result.current.prices.data).toEqual({ BRONZE: '9.99' })
    expect(scripted.routes()).toEqual(['GET user/subscriptions/pricing'])
  })

  it('an answer without items gives no ids and keeps the count', async () => {
    installScriptedApi({ 'GET user/referrals/': answerData({ count: 3 }) })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useUserReferrals({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.data).toEqual({ count: 3, referralIds: [] }))
  })
})
