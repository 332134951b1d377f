/*
 * Drives the identity sync with signals for the stored record and the current user, a mock
 * identify function and fake time. The tests change a signal, move the clock and look at the calls
 * made: the first change goes out at once, and later ones within the same second are merged into
 * one call with the latest record. They also cover sign-out, a change of user, and reading the
 * USDT balance from a wallet list. A running sync is stopped at the end of its test.
 */
import { signal } from '@preact/signals-core'

import type { UserRecord } from '../auth/userRecord'
import { makeUser } from '../testing/userFixture'
import {
  type AnalyticsIdentifyData,
  usdtBalanceOf,
  withBalance,
  withSubscription,
} from './identityRecord'
import { startIdentitySync } from './identitySync'

const user = (id: string, companyId: string | null = null): UserRecord =>
  makeUser({ id, companyId })

/**
 * Fake timers go in before the sync starts, so the timers it sets are under the test's control.
 * Passing a stored record or a signed-in user puts the sync in the state of an app that starts
 * with them.
 */
function setup(stored: AnalyticsIdentifyData | null = null, signedIn?: UserRecord) {
  jest.useFakeTimers()
  const $identity = signal<AnalyticsIdentifyData | null>(stored)
  const currentUser = signal<UserRecord | undefined>(signedIn)
  const identify = jest.fn()
  const stop = startIdentitySync({ $identity, currentUser, identify, log: () => undefined })
  return { $identity, currentUser, identify, stop }
}

describe('the analytics identity', () => {
  afterEach(() => jest.useRealTimers())

  it('identifies the stored record at start', () => {
    const { identify, stop } = setup({ id: 'u1', ownReferralCode: 'DEMO' })
    expect(identify.mock.calls).toEqual([['u1', { id: 'u1', ownReferralCode: 'DEMO' }]])
    stop()
  })

  it('sends one identify per second and the latest record when the second ends', () => {
    const { $identity, currentUser, identify, stop } = setup()
    // Lets the first second run out and forgets the calls made at start, so the next change is
    // neither held back nor counted together with them.
    jest.advanceTimersByTime(5000)
    identify.mockClear()
    currentUser.value = user('u1', 'c1')
    // Peeks at the record after the user change, because the sync has by then written the user's
    // fields into it and the balance must be added to those, not replace them.
    $identity.value = withBalance($identity.peek(), '12.5')
    $identity.value = withSubscription($identity.peek(), {
      createdAt: '2026-01-01',
      dueTo: '2026-02-01',
      type: 'GOLD',
    })
    // Three changes were made in the same second, but only the first has gone out, so the call
    // holds the user's fields without balance or plan.
    expect(identify.mock.calls).toEqual([
      ['u1', { id: 'u1', company: { id: 'c1' }, ownReferralCode: 'DEMO' }],
    ])
    // The end of the second releases a single call for both held changes, which makes two in
    // total.
    jest.advanceTimersByTime(1000)
    expect(identify).toHaveBeenCalledTimes(2)
    expect(identify.mock.calls[1]?.[1]).toMatchObject({
      balanceUSDT: '12.5',
      subscriptionType: 'GOLD',
    })
    stop()
  })

  it('clears the analytics user at sign-out, even right after another identify', () => {
    const { currentUser, identify, $identity, stop } = setup()
    currentUser.value = user('u1')
    // Signs out with no time in between, so the clearing call falls into the second already opened
    // by the sign-in and must not be lost there.
    currentUser.value = undefined
    expect($identity.value).toBeNull()
    jest.advanceTimersByTime(1000)
    // An empty argument list means identify was called with neither user ID nor traits.
    expect(identify.mock.calls.at(-1)).toEqual([])
    stop()
  })

  it('keeps balance and plan when the user changes, and gives one without a company none', () => {
    const { currentUser, $identity, stop } = setup(
      { id: 'u1', company: { id: 'c0' }, balanceUSDT: '1' },
      user('u1', 'c0'),
    )
    // The new user has no company, so 'c0' must vanish from the record instead of being carried
    // over, while the balance '1' stays. The referral code comes from the user fixture.
    currentUser.value = user('u1')
    expect($identity.value).toEqual({ id: 'u1', ownReferralCode: 'DEMO', balanceUSDT: '1' })
    stop()
  })

  // The USDT wallet is found by its type, not its position: the first row skips the '3' before it
  // and takes '7.25'. A list without one, or a value that is no list, gives undefined rather than
  // a zero balance.
  it.each([
    [
      {
        items: [
          { type: 'ZUVA', balance: '3' },
          { type: 'USDT', balance: '7.25' },
        ],
        count: 2,
      },
      '7.25',
    ],
    [{ items: [{ type: 'ZUVA', balance: '3' }], count: 1 }, undefined],
    ['not a list', undefined],
  ])('takes the USDT balance of %j', (list, balance) => {
    expect(usdtBalanceOf(list)).toBe(balance)
  })
})
