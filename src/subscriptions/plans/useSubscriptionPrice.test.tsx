/*
 * Checks both price readers against the real query client: the plain hook through re-rendering,
 * and the reactive reader through a computed value. Prices are written straight into the cache, so
 * the tests decide when they arrive.
 */
import { computed } from '@preact/signals-core'
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import type { ReactNode } from 'react'

import { queryClient } from '@/backend/cache/queryClient'
import { CACHE_LIB_KEYS } from '@/backend/keys/cacheKeys'
import type { SubscriptionType } from '@/backend/queries/subscription'
import { turnOffQueryRetries } from '@/backend/testing/sharedQueryClient'

import { useSubscriptionPrice, useSubscriptionPrice$ } from './useSubscriptionPrice'

// The request never settles, which keeps the prices in their loading state until a test fills the
// cache.
jest.mock('@/backend/api', () => ({
  api: { user: { subscriptions: { pricing: () => new Promise(() => undefined) } } },
}))

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
)
const PRICES = CACHE_LIB_KEYS.user.subscriptionPrice({ currency: 'USD' }).queryKey

// The query client is shared by the tests, so prices left by one would make the next start as
// loaded.
beforeEach(() => {
  queryClient.clear()
  turnOffQueryRetries()
})

describe('plan prices', () => {
  it('is 0 before the prices load, then the tier price; 0 for no plan and the demo', async () => {
    const { result, rerender } = renderHook(
      ({ type }: { type: SubscriptionType }) => useSubscriptionPrice(type),
      {
        wrapper,
        initialProps: { type: 'BASE' as SubscriptionType },
      },
    )
    expect(result.current).toBe(0)
    act(
      () =>
        void queryClient.setQueryData(PRICES, {
          subscriptionPricing: { BASE: '49.6', DEMO_BRONZE: '9' },
        }),
    )
    await waitFor(() => expect(result.current).toBe(49.6))
    rerender({ type: 'NONE' })
    expect(result.current).toBe(0)
    rerender({ type: 'DEMO_BRONZE' })
    expect(result.current).toBe(0)
  })

  // The first read stores 0 in the computed value. The second can differ only if the getter
  // subscribed to the query's data, because a computed value is not recalculated unless a signal
  // it read has changed.
  it('updates a computed value when the prices arrive', () => {
    const { result } = renderHook(() => useSubscriptionPrice$(() => 'PREMIUM'), { wrapper })
    const price = computed(() => result.current())
    expect(price.value).toBe(0)
    act(() => void queryClient.setQueryData(PRICES, { subscriptionPricing: { PREMIUM: '99.99' } }))
    expect(price.value).toBe(99.99)
  })
})
