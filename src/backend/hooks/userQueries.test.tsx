/*
 * Runs the user hooks against a scripted backend: a test installs route answers, renders hooks
 * inside the wrapper of a test client and waits for what they yield. The selection of personal
 * details is checked as a plain function, the reactive subscription hooks through `dataSafe`, and
 * the plain reads through the value of their first completed render. Routes have to be installed
 * before rendering, since a hook may ask for its data as soon as it renders.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native'

import { Text } from '@/core/controls/platformControls'
import { ErrorBoundary } from '@/ui/screen/ErrorBoundary'

import { answerData, installScriptedApi } from '../testing/scriptedApi'
import { hookTestClient } from './testClient'
import {
  selectPersonalInfo,
  useAllSubscriptionData$,
  usePersonalInfo,
  useReferralsMetRequirements,
  useSubscription$,
  useSubscriptionPrices,
  useSubscriptionRedeemPrice,
  useUserData,
  useUserName,
  useUserReferrals,
} from './userQueries'

// The mocked module starts without a client, so a hook can fetch only after `installScriptedApi`
// has run in the same test.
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

/**
 * The due date in 2999 keeps the plan from being past due whenever the tests run.
 */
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
          // This `select` is spread after the hook's defaults and so decides the result: the whole
          // answer goes in, 'BRONZE' comes out.
          select: (answer) => answer.userSubscription.type,
        })),
        plan: useSubscription$(() => ({ userId: 'u1', select: () => 'ignored' })),
      }),
      { wrapper },
    )
    // Both hooks read the same subscription entry, so once the plan has data the other hook has it
    // too.
    await waitFor(() => expect(result.current.plan.dataSafe).toBeDefined())
    expect(result.current.own.dataSafe).toBe('BRONZE')
    // The scripted plan has neither availability flag. Finding them here shows that
    // `extendSubscription` made the value and that the caller's 'ignored' selection was dropped.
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
    // While a read is suspended `result.current` is still null and this expectation throws, which
    // `waitFor` takes as not ready yet.
    await waitFor(() => expect(result.current.redeem.data).toEqual({ BRONZE: '0.5' }))
    expect(result.current.prices.data).toEqual({ BRONZE: '9.99' })
    // The hooks pick different fields from one cached answer. Two routes here would mean that
    // their keys no longer match.
    expect(scripted.routes()).toEqual(['GET user/subscriptions/pricing'])
  })

  it('an answer without items gives no ids and keeps the count', async () => {
    installScriptedApi({ 'GET user/referrals/': answerData({ count: 3 }) })
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useUserReferrals({ userId: 'u1' }), { wrapper })
    await waitFor(() => expect(result.current.data).toEqual({ count: 3, referralIds: [] }))
  })
})

// A reader of these hooks renders once the data is there: no first render without it.
describe('plain reads wait for their data', () => {
  const routes = {
    'GET user/users/u1/': answerData({ user }),
    'GET user/subscriptions/pricing': answerData({
      subscriptionPricing: { BRONZE: '9.99' },
      greenKmPricing: { REDEEM: { BRONZE: '0.5' } },
    }),
    'GET user/referrals/': answerData({ count: 1, items: [{ referralUserId: 'r1' }] }),
  }

  // Each row wraps its hook in a function because a hook may be called only during a render;
  // `read` runs inside the `renderHook` callback.
  it.each<[string, () => unknown, unknown]>([
    ['useUserData', () => useUserData({ userId: 'u1' }).data, user],
    ['useUserName', () => useUserName({ userId: 'u1' }).data, { firstName: 'Demo' }],
    [
      'usePersonalInfo',
      () => usePersonalInfo({ userId: 'u1' }).data,
      { firstName: 'Demo', phone: '+14155550100', hasTruck: false },
    ],
    [
      'useSubscriptionPrices',
      () => useSubscriptionPrices({ currency: 'USD' }).data,
      { BRONZE: '9.99' },
    ],
    ['useSubscriptionRedeemPrice', () => useSubscriptionRedeemPrice().data, { BRONZE: '0.5' }],
    [
      'useUserReferrals',
      () => useUserReferrals({ userId: 'u1' }).data,
      { count: 1, referralIds: ['r1'] },
    ],
  ])('%s suspends until its data is there', async (_hook, read, expected) => {
    installScriptedApi(routes)
    const { wrapper } = hookTestClient()
    // A suspended render leaves `read()` before `push` is reached, so only completed renders are
    // recorded. The first entry is the telling one: a hook that did not wait would have put
    // undefined there.
    const rendered: unknown[] = []
    renderHook(() => rendered.push(read()), { wrapper })
    await waitFor(() => expect(rendered.length).toBeGreaterThan(0))
    expect(rendered[0]).toEqual(expected)
  })

  it('with suspense off gives nothing while loading', async () => {
    installScriptedApi(routes)
    const { wrapper } = hookTestClient()
    const rendered: unknown[] = []
    renderHook(
      () => {
        // Without suspense the first render completes before any answer, so undefined is pushed at
        // once.
        rendered.push(useReferralsMetRequirements({ userId: 'u1', suspense: false }).data)
      },
      { wrapper },
    )
    await waitFor(() => expect(rendered.length).toBeGreaterThan(0))
    expect(rendered[0]).toBeUndefined()
  })

  it('hands a failed user fetch to the error boundary instead of rendering without the name', async () => {
    // React logs errors caught by a boundary through `console.error`; the mock keeps this expected
    // failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // With no route scripted, the request for the user fails.
    installScriptedApi({})
    const { wrapper: Wrapper } = hookTestClient()
    function Name() {
      const name = useUserName({ userId: 'u1' }).data
      return <Text>{name ? 'named' : 'no name'}</Text>
    }
    render(
      <Wrapper>
        <ErrorBoundary fallback={<Text>failed</Text>}>
          <Name />
        </ErrorBoundary>
      </Wrapper>,
    )
    expect(await screen.findByText('failed')).toBeTruthy()
    // 'no name' would show if the hook returned without data after the failure instead of
    // throwing.
    expect(screen.queryByText('no name')).toBeNull()
  })
})
