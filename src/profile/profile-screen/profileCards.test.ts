/*
 * Table tests for the pure rules behind the profile cards: how they pair into rows, what the
 * balance card's corner holds and where the subscription card leads.
 */
import { balanceCorner, profileCardRows, subscriptionCardTarget } from './profileCards'

describe('profile cards', () => {
  it.each([
    [
      false,
      [
        ['balance', 'driverSupport'],
        ['statistics', 'subscription'],
      ],
    ],
    [true, [['statistics']]],
  ])('store review %s gives the rows %j', (storeReview, rows) => {
    expect(profileCardRows(storeReview)).toEqual(rows)
  })

  // A restriction wins over the plan, so a banned user with NONE gets banned, not hint. An
  // undefined plan type gives no hint, unlike NONE.
  it.each([
    ['user-banned', 'BRONZE', false, 'banned'],
    ['user-banned', 'NONE', false, 'banned'],
    ['config-disabled', 'NONE', false, 'maintenance'],
    ['config-disabled', 'DEMO_BRONZE', true, 'maintenance'],
    [null, 'NONE', false, 'hint'],
    [null, 'DEMO_BRONZE', true, 'hint'],
    [null, 'GOLD', false, null],
    [null, undefined, false, null],
  ] as const)(
    'restriction %s on plan %s (demo %s) gives %s',
    (reason, type, isDemoUser, corner) => {
      expect(balanceCorner({ restrictionReason: reason, subscriptionType: type, isDemoUser })).toBe(
        corner,
      )
    },
  )

  // Passing a fixed time keeps the due dates on their sides of it. A null dueTo becomes NaN, which
  // is never less than now, so that plan counts as running.
  const now = new Date('2026-06-01T12:00:00Z')
  it.each([
    [{ type: 'NONE' }, 'SubscriptionScreen'],
    [{ type: 'GOLD', dueTo: '2026-05-01T00:00:00Z' }, 'SubscriptionScreen'],
    [{ type: 'GOLD', dueTo: '2026-07-01T00:00:00Z' }, 'UserSubscriptionScreen'],
    [{ type: 'DEMO_BRONZE', dueTo: null }, 'UserSubscriptionScreen'],
  ])('the plan %j leads to %s', (plan, target) => {
    expect(subscriptionCardTarget(plan, now)).toBe(target)
  })
})
