/*
 * Drives the paid rewards hook from its first page to the empty one that ends paging, against a
 * faked api that cuts pages out of 45 rewards and notes each page number asked for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { signedInWrapper, turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'

import { usePaidAirdropRewards } from './missionQueries'

const TOTAL = 45
/**
 * Jest lifts the mock factory above the other code and lets it use outer variables only if their
 * names start with "mock", which is why the total is written out again inside it.
 */
const mockPagesAsked: number[] = []
jest.mock('@/backend/api', () => ({
  api: {
    contest: {
      airdrops: {
        index: {
          readMany: async () => ({
            items: [
              {
                id: 'a1',
                type: 'GKM',
                rewardType: 'NFT_ZUVA',
                userCondition: 'ONE_TIME',
                goals: [{ score: '100', rewardsAmount: '5' }],
              },
            ],
          }),
        },
        rewards: {
          index: {
            readMany: async ({ page, limit }: { page: number; limit: number }) => {
              mockPagesAsked.push(page)
              // With a limit of 20, page 3 starts at 40 and has 5 left. Page 4 starts at 60, where
              // 45 - 60 is negative, so the count is held at 0.
              const start = (page - 1) * limit
              const count = Math.max(0, Math.min(limit, 45 - start))
              return {
                items: Array.from({ length: count }, (_, index) => ({
                  id: `r${start + index}`,
                  airdropId: 'a1',
                  goalIndex: 0,
                  status: 'PAID',
                })),
              }
            },
          },
        },
      },
    },
  },
}))

beforeEach(() => turnOffQueryRetries())
// The query client is shared, so pages left in it would be there for a later test.
afterEach(() => queryClient.clear())

it(`pages ${TOTAL} paid rewards as 20, 20 and 5, and stops at the empty page 4`, async () => {
  const { result } = renderHook(() => usePaidAirdropRewards({ userId: 'u1' }), {
    wrapper: signedInWrapper('u1'),
  })
  await waitFor(() => expect(result.current.data?.pages).toHaveLength(1))
  for (const pages of [2, 3, 4]) {
    await act(async () => void (await result.current.fetchNextPage()))
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages))
  }
  expect(result.current.data?.pages.map((page) => page.length)).toEqual([20, 20, 5, 0])
  expect(result.current.hasNextPage).toBe(false)
  expect(mockPagesAsked).toEqual([1, 2, 3, 4])
})
