/*
 * Checks the choice of payment action against a table of tier pairs: no paid plan, equal weights,
 * and heavier and lighter targets.
 */
import type { SubscriptionType } from '@/backend/queries/subscription'

import { selectSubscriptionAction } from './subscriptionWeight'

describe('selectSubscriptionAction', () => {
  // Columns are target, held tier and expected action. BASE and BASE_3 both weigh 2, hence "buy";
  // ULTIMA at 7 over GOLD at 6 is an "upgrade".
  it.each<[SubscriptionType, SubscriptionType, string]>([
    ['BASE', 'NONE', 'buy'],
    ['ULTIMA', 'DEMO_BRONZE', 'buy'],
    ['BASE', 'BASE_3', 'buy'],
    ['PREMIUM', 'PREMIUM', 'buy'],
    ['ULTIMA', 'PREMIUM', 'upgrade'],
    ['ULTIMA', 'GOLD', 'upgrade'],
    ['PREMIUM', 'BASE', 'upgrade'],
    ['PREMIUM', 'ULTIMA', 'downgrade'],
    ['BASE', 'SILVER', 'downgrade'],
    ['PREMIUM', 'GOLD', 'downgrade'],
  ])('%s chosen while holding %s: %s', (target, current, action) => {
    expect(selectSubscriptionAction(target, current)).toBe(action)
  })
})
