/*
 * Checks how a plan's due date and remaining kilometres decide its status, and what the demo,
 * outdated and screen forms make of a plan. The fixed `NOW` is passed to the time-dependent calls,
 * with due dates a minute to either side, so the running clock plays no part. `plan` builds an
 * active bronze plan whose fields a case can override.
 */
import type { UserSubscription } from './subscription'
import {
  extendSubscription,
  isDemoCompleted,
  isDemoUser,
  isInPastString,
  isSubscriptionOutdated,
  subscriptionStatusOf,
} from './subscriptionStatus'

const NOW = Date.parse('2026-06-01T12:00:00.000Z')
const minuteAgo = new Date(NOW - 60_000).toISOString()
const minuteAhead = new Date(NOW + 60_000).toISOString()

const plan = (over: Partial<UserSubscription> = {}): UserSubscription => ({
  type: 'BRONZE',
  dueTo: minuteAhead,
  greenKmLeft: '100',
  conditions: { greenKmLimit: 100, tokensPerKm: 1 },
  ...over,
})

describe('subscription status', () => {
  // The due date is judged before the kilometres, so a plan past due with none left is overdue.
  // The comparison is strict: due exactly at `NOW` is still active. "soon" parses to NaN, counts
  // as not past and leaves the kilometres to decide.
  it.each([
    ['past due with kilometres left', minuteAgo, '100', 'overdue'],
    ['past due with none left', minuteAgo, '0', 'overdue'],
    ['due ahead, "0" left', minuteAhead, '0', 'kilometers-over'],
    ['due ahead, "0.0" left', minuteAhead, '0.0', 'kilometers-over'],
    ['due ahead, a negative amount', minuteAhead, '-3.5', 'kilometers-over'],
    ['due ahead, an unreadable amount', minuteAhead, 'abc', 'kilometers-over'],
    ['due ahead, no amount', minuteAhead, undefined, 'kilometers-over'],
    ['due ahead, a sliver left', minuteAhead, '0.001', 'active'],
    ['due ahead, kilometres left', minuteAhead, '100', 'active'],
    ['due exactly now', new Date(NOW).toISOString(), '1', 'active'],
    ['a due date that is no date', 'soon', '1', 'active'],
  ] as const)('%s gives %s', (_, dueTo, greenKmLeft, expected) => {
    expect(subscriptionStatusOf({ dueTo, greenKmLeft }, NOW)).toBe(expected)
  })

  it('a demo plan is a demo user whatever its status, completed only once not active', () => {
    const active = plan({ type: 'DEMO_BRONZE' })
    const overdue = plan({ type: 'DEMO_BRONZE', dueTo: minuteAgo })
    expect([isDemoUser(active), isDemoCompleted(active, NOW)]).toEqual([true, false])
    expect([isDemoUser(overdue), isDemoCompleted(overdue, NOW)]).toEqual([true, true])
    // This plan is overdue too, so only its tier keeps the answer false.
    expect(isDemoCompleted(plan({ dueTo: minuteAgo }), NOW)).toBe(false)
  })
})

describe('extendSubscription', () => {
  it.each([
    ['NONE', false],
    ['BRONZE', true],
    ['DEMO_BRONZE', true],
  ] as const)('%s: service station %s, marketplace always', (type, station) => {
    const received = plan({ type })
    const extended = extendSubscription(received)
    expect(extended.conditions).toEqual({
      greenKmLimit: 100,
      tokensPerKm: 1,
      isMarketplaceAvailable: true,
      isServiceStationAvailable: station,
    })
    // Guards the nested object: copying the plan alone would still share `conditions`, and the
    // flags would then show up in the received record.
    expect(received.conditions).toEqual({ greenKmLimit: 100, tokensPerKm: 1 })
  })
})

describe('helpers', () => {
  // The NONE row is past its due date and still not outdated, because the tier is tested before
  // the date.
  it.each([
    [undefined, false],
    [{ type: 'NONE' as const, dueTo: minuteAgo }, false],
    [{ type: 'GOLD' as const, dueTo: minuteAgo }, true],
    [{ type: 'GOLD' as const, dueTo: minuteAhead }, false],
  ])('outdated %#', (value, expected) => {
    expect(isSubscriptionOutdated(value, NOW)).toBe(expected)
  })

  it('a text that is no date is never in the past', () => {
    expect(isInPastString('not a date', NOW)).toBe(false)
    expect(isInPastString(minuteAgo, NOW)).toBe(true)
  })
})
