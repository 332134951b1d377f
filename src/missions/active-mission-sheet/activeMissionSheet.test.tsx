/*
 * Tests how the mission sheet turns the reward query and a running claim into one button state,
 * first on the pure claimStateOf and then through the rendered sheet. The sheet runs against a
 * mocked rewards API and the shared query client, where the restriction reason is seeded before
 * rendering. The mocks, the modal stack and the cached queries outlive a single test, so the
 * answers are set before each one and everything is emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import { ladderProgress } from '@/backend/queries/airdropLadder'
import type { RestrictionReason } from '@/backend/queries/user'
import { catchMutationFailureWarning } from '@/backend/testing/mutationFailureWarning'
import { keepSeededQueriesFresh, signedInWrapper } from '@/backend/testing/sharedQueryClient'
import { ModalProvider } from '@/ui/modal/ModalProvider'
import { modalStack } from '@/ui/modal/modalStack'

import type { ActiveMissionEntry } from '../mission-queries/missionEntries'
import { ActiveMissionModalContent } from './ActiveMissionModalContent'
import { claimStateOf } from './claimState'

/**
 * Jest lifts jest.mock above these constants and lets its factory refer to outer variables only
 * when their names start with "mock".
 */
const mockClaim = jest.fn()
const mockReadRewards = jest.fn()
// The factory can run while the imports are loading, before the two constants are assigned, so the
// mocks sit behind arrow functions that look them up at call time.
jest.mock('@/backend/api', () => ({
  api: {
    contest: {
      airdrops: {
        rewards: {
          index: { readMany: (...args: unknown[]) => mockReadRewards(...args) },
          byId: () => ({ claim: (...args: unknown[]) => mockClaim(...args) }),
        },
      },
    },
  },
}))

/**
 * A reward's goalIndex points into this array: index 1 is the goal at 300 with the reward 8, which
 * is the 8 in "Claim reward8" below.
 */
const goals = [
  { score: 100, rewardsAmount: 5 },
  { score: 300, rewardsAmount: 8 },
]

describe('claimStateOf', () => {
  // A settled query that found no reward; the rows spread over it and change only the fields they
  // need.
  const query = { data: null, isPending: false, isFetching: false, isError: false }
  // Some rows hold two facts at once to pin the order of the rules: a claim beats a settled query,
  // a refetch beats the null it already has, and an error beats data left from before. Index 7 has
  // no goal, so the state carries no amount.
  it.each([
    [{ isClaiming: true, pending: query }, { type: 'claiming' }],
    [
      { isClaiming: false, pending: { ...query, data: undefined, isPending: true } },
      { type: 'loading-rewards' },
    ],
    [{ isClaiming: false, pending: { ...query, isFetching: true } }, { type: 'loading-rewards' }],
    [
      { isClaiming: false, pending: { ...query, isError: true, data: { id: 'r', goalIndex: 0 } } },
      { type: 'failed-to-load-rewards' },
    ],
    [{ isClaiming: false, pending: query }, { type: 'has-no-pending-rewards' }],
    [
      { isClaiming: false, pending: { ...query, data: { id: 'r', goalIndex: 1 } } },
      { type: 'possible-to-claim', rewardId: 'r', rewardAmount: 8 },
    ],
    [
      { isClaiming: false, pending: { ...query, data: { id: 'r', goalIndex: 7 } } },
      { type: 'possible-to-claim', rewardId: 'r' },
    ],
  ])('%j gives %j', (input, state) => expect(claimStateOf({ ...input, goals })).toEqual(state))
})

/**
 * The score 150 lies between the goals at 100 and 300. The figures go in as strings because that
 * is the form ladderProgress is given here.
 */
const entry: ActiveMissionEntry = {
  _tag: 'enriched-active-airdrop',
  id: 'airdrop-1',
  type: 'GKM',
  rewardType: 'NFT_ZUVA',
  startDate: '2024-03-02T10:00:00.000Z',
  progress: ladderProgress(
    {
      goals: goals.map((goal) => ({
        score: String(goal.score),
        rewardsAmount: String(goal.rewardsAmount),
      })),
      userCondition: 'ONE_TIME',
    },
    { score: '150', succeededAirdropCount: 0 },
  ),
  texts: { title: 'Drive green', currentScoreTitle: '150 km', nextGoalDescription: 'Next: 300' },
}

const SignedIn = signedInWrapper('u1')

function renderSheet(reason: RestrictionReason, onClaims = jest.fn()) {
  // Seeded before rendering, so the sheet finds the reason in the cache; the key must carry the
  // same user id as the wrapper and the prop.
  queryClient.setQueryData(CACHE_LIB_KEYS.user.restrictionReason('u1').queryKey, reason)
  const view = render(
    <SignedIn>
      <ModalProvider>
        <ActiveMissionModalContent data={entry} userId="u1" onClaims={onClaims} />
      </ModalProvider>
    </SignedIn>,
  )
  return { ...view, onClaims }
}

/**
 * A function and not a stored element, so that each retry of waitFor looks at the current tree.
 */
const label = () => screen.getByTestId('active-mission-claim-label')

// A slow first render can outlast the seeded reason's freshness; its refetch would then reach
// the real user endpoint, which this file does not stand in for.
keepSeededQueriesFresh()
beforeEach(() => {
  // Set again for each test, because clearAllMocks forgets the calls but keeps an implementation
  // such as the rejection or the empty list set further down.
  mockClaim.mockResolvedValue({})
  mockReadRewards.mockResolvedValue({
    items: [{ id: 'reward-1', airdropId: 'airdrop-1', goalIndex: 1, status: 'UNPAID' }],
  })
})
afterEach(() => {
  for (const modal of modalStack.$stack.peek()) modalStack.removeModal(modal)
  queryClient.clear()
  jest.clearAllMocks()
})

// Jest's default limit of five seconds is shorter than the 8-second wait allowed below.
jest.setTimeout(15000)

describe('ActiveMissionModalContent', () => {
  it('reads STARTED with the date and offers the pending reward with its amount', async () => {
    renderSheet(null)
    await waitFor(() => expect(label()).toHaveTextContent('Claim reward8'), { timeout: 8000 })
    expect(screen.getByText('STARTED 02/03/2024')).toBeTruthy()
  })

  // Of these three reasons only the ban holds the claim back; "config-disabled" lets it through
  // without a maintenance modal.
  it.each([
    [null, true],
    ['config-disabled', true],
    ['user-banned', false],
  ] as const)('with the reason %p the claim is sent: %p', async (reason, sent) => {
    renderSheet(reason)
    await waitFor(() => expect(label()).toHaveTextContent('Claim reward8'))
    // Changed only once the reward is on show, so that the read following the claim is the one
    // that finds nothing.
    mockReadRewards.mockResolvedValue({ items: [] })
    fireEvent.press(screen.getByTestId('active-mission-claim'))
    if (sent) {
      await waitFor(() => expect(label()).toHaveTextContent('You have no reward to claim'))
      expect(mockClaim).toHaveBeenCalledTimes(1)
      expect(screen.queryByTestId('maintenance-modal')).toBeNull()
    } else {
      // Waiting for the modal first means the press has been handled by the time the claim mock is
      // checked.
      expect(await screen.findByTestId('suspicious-activity-modal')).toBeTruthy()
      expect(mockClaim).not.toHaveBeenCalled()
    }
  })

  it('after a failed claim fetches the reward again; closing then refreshes the missions', async () => {
    const mutationFailure = catchMutationFailureWarning()
    const { unmount, onClaims } = renderSheet(null)
    await waitFor(() => expect(label()).toHaveTextContent('Claim reward8'))
    mockClaim.mockRejectedValue(new Error('Bad Backend Response'))
    // Counted from here, so the test does not depend on how many reads opening the sheet took.
    const readsBefore = mockReadRewards.mock.calls.length
    fireEvent.press(screen.getByTestId('active-mission-claim'))
    await waitFor(() => expect(mockReadRewards.mock.calls.length).toBe(readsBefore + 1))
    await waitFor(() => expect(label()).toHaveTextContent('Claim reward8'))
    // The callback is checked after unmounting, and a claim that failed counts just like one that
    // went through.
    act(() => unmount())
    expect(onClaims).toHaveBeenCalledTimes(1)
    mutationFailure.expectWarned('Bad Backend Response')
  })

  it('a sheet closed without a claim refreshes nothing', async () => {
    const { unmount, onClaims } = renderSheet(null)
    // With the reward already on offer, the missing call can only come from no claim having been
    // made, not from an unfinished load.
    await waitFor(() => expect(label()).toHaveTextContent('Claim reward8'))
    act(() => unmount())
    expect(onClaims).not.toHaveBeenCalled()
  })
})
