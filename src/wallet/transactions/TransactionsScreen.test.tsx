import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/cacheLibrary'
import type { SubscriptionType } from '@/backend/queries/subscription'
import type { RestrictionReason } from '@/backend/queries/user'
import { answerData, installScriptedApi } from '@/backend/testing/scriptedApi'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'

import { Transactions } from './TransactionsScreen'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The same object is returned on every render, so the screen's ban effect, which depends on
 * navigation, does not run again for a new identity. Jest lifts mock calls above the imports and
 * allows their factories to use outer names that begin with "mock".
 */
const mockNavigation = { navigate: jest.fn(), popToTop: jest.fn(), goBack: jest.fn() }
jest.mock('@/shell/navigation/hooks/useMainNavigation', () => ({
  // The object is read when the hook is called, not when the factory runs, so it is initialised by
  // then.
  useMainNavigation: () => mockNavigation,
}))

/**
 * Zuva per coin: 120 BRONZE at 0.2 come to 24.
 */
const RATES = {
  subscription: {
    MAPPING_CONVERSION_RATIO_SUBSCRIPTION_TOKEN_TO_ZUVA: {
      BRONZE: '0.2',
      SILVER: '0.5',
      GOLD: '1.5',
    },
  },
}

/**
 * What a test varies; anything left out takes seed's default.
 */
type Scene = {
  balances: { bronze: string; usdt: string }
  plan?: SubscriptionType
  switchedOff?: boolean
  reason?: RestrictionReason
}

/**
 * By default the user is on a normal plan, with withdrawals on and no restriction. Every per-user
 * key uses "u1", which has to match the user given to signedInWrapper.
 */
function seed({ balances, plan = 'BRONZE', switchedOff = false, reason = null }: Scene) {
  const items = [
    { id: 'w-bronze', type: 'BRONZE', balance: balances.bronze },
    { id: 'w-usdt', type: 'USDT', balance: balances.usdt },
  ]
  queryClient.setQueryData(CACHE_LIB_KEYS.wallet.constants.queryKey, RATES)
  queryClient.setQueryData(CACHE_LIB_KEYS.wallet.data('u1').queryKey, { items, count: 2 })
  queryClient.setQueryData(CACHE_LIB_KEYS.wallet.address('u1').queryKey, {
    settings: { blockchainAddress: null },
  })
  queryClient.setQueryData(
    CACHE_LIB_KEYS.remoteConfig.shouldDisableWithdrawal.queryKey,
    switchedOff,
  )
  queryClient.setQueryData(CACHE_LIB_KEYS.user.restrictionReason('u1').queryKey, reason)
  queryClient.setQueryData(CACHE_LIB_KEYS.user.subscription('u1').queryKey, {
    userSubscription: { type: plan, dueTo: '2999-01-01T00:00:00.000Z', greenKmLeft: '5' },
  })
}

const SignedIn = signedInWrapper('u1')

async function renderScreen(scene: Scene) {
  // Seeding comes before rendering, so the first render already finds its answers in the cache.
  seed(scene)
  render(
    <SignedIn>
      <Transactions />
    </SignedIn>,
  )
  // The skeleton carries a different test id, so finding this one means the content is on screen.
  return screen.findByTestId('transactions-screen')
}

// The seeded answers are the backend's for the whole test.
keepSeededQueriesFresh()
// The withdrawal history is not seeded, so its request is answered here with an empty list.
beforeAll(() => installScriptedApi({ 'GET wallet/withdrawals': answerData({ items: [] }) }))

afterEach(() => {
  // Without this a later test could start from the previous scene, and the call counts of popToTop
  // would add up.
  queryClient.clear()
  jest.clearAllMocks()
})

describe('the transactions screen', () => {
  // 120 BRONZE * 0.2 = 24.00; the 18.4 USDT add nothing.
  it('shows the Zuva total of every coin but USDT', async () => {
    await renderScreen({ balances: { bronze: '120', usdt: '18.4' } })
    expect(screen.getByTestId('transactions-total')).toHaveTextContent('≈ 24.00 ZUVA')
  })

  // The columns after the title are balances, plan, switch, whether the control is disabled, and
  // the notice expected. USDT alone keeps the control enabled. With the switch on it also stays
  // enabled, but lies under the notice. When the demo plan and the switch meet, the demo notice
  // wins.
  it.each([
    ['nothing on a normal plan', { bronze: '0', usdt: '0' }, 'BRONZE', false, true, null],
    ['5 USDT alone', { bronze: '0', usdt: '5' }, 'BRONZE', false, false, null],
    ['the demo plan', { bronze: '10', usdt: '0' }, 'DEMO_BRONZE', false, true, 'bronze-demo'],
    ['the switch on', { bronze: '10', usdt: '0' }, 'BRONZE', true, false, 'temporary-restriction'],
    [
      'the demo plan and the switch',
      { bronze: '10', usdt: '0' },
      'DEMO_BRONZE',
      true,
      true,
      'bronze-demo',
    ],
  ] as const)('%s', async (_, balances, plan, switchedOff, disabled, notice) => {
    await renderScreen({ balances, plan, switchedOff })
    const control = screen.getByTestId('open-withdrawal-process')
    if (disabled) expect(control).toBeDisabled()
    else expect(control).toBeEnabled()
    // Both kinds are checked in each case, so a wrong or second notice fails as well as a missing
    // one.
    for (const kind of ['bronze-demo', 'temporary-restriction']) {
      const panel = screen.queryByTestId(`withdraw-notice-${kind}`)
      if (kind === notice) expect(panel).toBeTruthy()
      else expect(panel).toBeNull()
    }
    // The notice's text never stands over the control's own label.
    if (notice) expect(control).toHaveStyle({ opacity: 0 })
    else expect(control).not.toHaveStyle({ opacity: 0 })
  })

  // The sheet's content shows a loader until balances and address are there, so the first step is
  // awaited.
  it('opens the withdrawal sheet from the control', async () => {
    await renderScreen({ balances: { bronze: '10', usdt: '1' } })
    fireEvent.press(screen.getByTestId('open-withdrawal-process'))
    expect(await screen.findByTestId('withdrawal-amount-step')).toBeTruthy()
  })

  it('a ban known when the screen opens pops the stack at once', async () => {
    await renderScreen({ balances: { bronze: '10', usdt: '0' }, reason: 'user-banned' })
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1)
  })

  // The first check proves that the later call comes from the changed cache entry and not from
  // opening the screen.
  it('a ban arriving while the screen is open pops the stack', async () => {
    await renderScreen({ balances: { bronze: '10', usdt: '0' } })
    expect(mockNavigation.popToTop).not.toHaveBeenCalled()
    // The cache write makes the mounted screen render again, so it is wrapped in act.
    act(() => {
      queryClient.setQueryData(CACHE_LIB_KEYS.user.restrictionReason('u1').queryKey, 'user-banned')
    })
    await waitFor(() => expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1))
  })

  it('the question mark opens the transaction information', async () => {
    await renderScreen({ balances: { bronze: '10', usdt: '0' } })
    fireEvent.press(screen.getByTestId('transactions-info'))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TransactionInfoScreen')
  })
})
