/*
 * Checks that the shared entry point passes on the plan hooks themselves, not wrappers or copies.
 */
import * as subscriptionPrice from '@/subscriptions/plans/useSubscriptionPrice'
import * as subscriptionsList from '@/subscriptions/plans/useUserSubscriptionsList'

import * as uiHooks from './uiHooks'

// Keeps the real API module from being loaded by the hooks' imports.
jest.mock('@/backend/api', () => ({ api: undefined }))

describe('uiHooks', () => {
  it.each([
    ['useSubscriptionPrice', subscriptionPrice.useSubscriptionPrice],
    ['useSubscriptionPrice$', subscriptionPrice.useSubscriptionPrice$],
    ['useUserSubscriptionsList', subscriptionsList.useUserSubscriptionsList],
  ] as const)('gives the plan hook %s as its own module defines it', (name, hook) => {
    expect(uiHooks[name]).toBe(hook)
  })
})
