/*
 * Renders the reward for different plans and checks the coin, the label, the amount and whether
 * the explanation can be opened. The store-review query is stubbed and the environment level set
 * by hand, since these two decide what is shown beyond the plan itself.
 */
import { render, screen } from '@testing-library/react-native'

import { queries } from '@/backend/cacheLibrary'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { envLevel } from '@/core/remote-config/envLevel'

import { TripReward } from './TripReward'

/**
 * The component reads nothing but data from the query, hence the cast of a partial result. Call it
 * before render, because the hook runs during render.
 */
const storeReview = (data: boolean) =>
  jest
    .spyOn(queries, 'useIsStoreReviewEnabled')
    .mockReturnValue({ data } as ReturnType<typeof queries.useIsStoreReviewEnabled>)

// envLevel is shared by the whole module and one test changes it; restoring mocks does not reset
// it, so it is set again here.
beforeEach(() => {
  envLevel.value = 'dev-test'
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

describe('TripReward', () => {
  it.each<[SubscriptionType, string, string]>([
    ['PREMIUM', 'ZUVA_COIN', 'Earned'],
    ['NONE', 'BRONZE_COIN', 'Earned'],
    ['GOLD', 'GOLD_COIN', 'Earned'],
    ['DEMO_BRONZE', 'DEMO_BRONZE_COIN', 'Potential reward'],
  ])('%s shows the %s and "%s"', (type, coin, label) => {
    storeReview(false)
    render(<TripReward subscriptionType={type} tokensAmount={2} />)
    expect(screen.getByTestId(`trip-reward-coin-${coin}`)).toBeOnTheScreen()
    expect(screen.getByText(label)).toBeOnTheScreen()
    expect(screen.getByTestId('trip-reward-tokens')).toHaveTextContent('2.0000')
    // The demo plan is the one row expected to have the pressable explanation.
    expect(screen.queryByTestId('trip-reward-info') !== null).toBe(type === 'DEMO_BRONZE')
  })

  it('writes the reward as the wallet it is paid into does: four decimals, cut down', () => {
    storeReview(false)
    render(<TripReward subscriptionType="PREMIUM" tokensAmount={2.50098} />)
    // Rounding would give 2.5010; the expected 2.5009 shows that the rest is cut off.
    expect(screen.getByTestId('trip-reward-tokens')).toHaveTextContent('2.5009')
  })

  it('explains no demo reward on the store-review backend', () => {
    storeReview(false)
    envLevel.value = 'dev-store-fallback'
    render(<TripReward subscriptionType="DEMO_BRONZE" tokensAmount={1} />)
    // The demo label stays; what disappears is the press area with its explanation.
    expect(screen.getByText('Potential reward')).toBeOnTheScreen()
    expect(screen.queryByTestId('trip-reward-info')).toBeNull()
  })

  it('renders nothing in store-review mode', () => {
    storeReview(true)
    render(<TripReward subscriptionType="GOLD" tokensAmount={1} />)
    // Null means that not even an empty wrapper is left to take up space.
    expect(screen.toJSON()).toBeNull()
  })
})
