/*
 * Runs mirrorQuerySuccess with hand-made answers and query keys, then looks at the three places an
 * answer can end up: the user signal, the balance callback and the subscription callback. The key
 * decides the route; the token (for user records) or the stored user's id (for wallet and plan)
 * decides whether the answer is let through. State lives in the deps that setup builds afresh, so
 * call counts and stored users do not leak from one case to the next.
 */
import { signal } from '@preact/signals-core'

import type { UserRecord } from '../auth/userRecord'
import { makeUser } from '../testing/userFixture'
import { mirrorQuerySuccess } from './successMirror'

const user = (id: string, firstName = 'Demo'): UserRecord => makeUser({ id, firstName })

/**
 * User and token are set apart because a token can exist before any user is stored; an empty token
 * makes hasToken false.
 */
function setup(signedIn: UserRecord | undefined, token = 'token') {
  const deps = {
    currentUser: signal<UserRecord | undefined>(signedIn),
    hasToken: () => token !== '',
    updateBalance: jest.fn(),
    updateSubscription: jest.fn(),
  }
  return deps
}

const plan = { type: 'GOLD', createdAt: '2026-01-01', dueTo: '2026-02-01' }

describe('the query success mirror', () => {
  it('replaces the signed-in user with a fresh user record, for any user id', () => {
    const deps = setup(user('u1'))
    mirrorQuerySuccess(user('u1', 'Renamed'), ['user', 'data', 'u1'], deps)
    expect(deps.currentUser.value?.firstName).toBe('Renamed')
    // Also before a user is stored, as long as a token is: sign-in may fetch the record first.
    const notYet = setup(undefined)
    mirrorQuerySuccess(user('u2'), ['user', 'data', 'u2'], notYet)
    expect(notYet.currentUser.value?.id).toBe('u2')
  })

  it('does not bring a user back with a record that arrives after sign-out', () => {
    const signedOut = setup(undefined, '')
    mirrorQuerySuccess(user('u1'), ['user', 'data', 'u1'], signedOut)
    expect(signedOut.currentUser.value).toBeUndefined()
  })

  it.each([null, undefined])('keeps the stored user when the record is %s', (empty) => {
    const deps = setup(user('u1'))
    mirrorQuerySuccess(empty, ['user', 'data', 'u1'], deps)
    expect(deps.currentUser.value?.id).toBe('u1')
  })

  it('hands the signed-in user’s wallet list and plan to the analytics identity', () => {
    const deps = setup(user('u1'))
    mirrorQuerySuccess({ items: [], count: 0 }, ['wallet', 'data', 'u1'], deps)
    // The plan is unwrapped from userSubscription before it is passed on, while the wallet answer
    // goes through whole.
    mirrorQuerySuccess({ userSubscription: plan }, ['user', 'subscription', 'u1'], deps)
    expect(deps.updateBalance).toHaveBeenCalledWith({ items: [], count: 0 })
    expect(deps.updateSubscription).toHaveBeenCalledWith(plan)
  })

  it.each([
    ['another user’s wallet', user('u1'), ['wallet', 'data', 'u2']],
    ['another user’s plan', user('u1'), ['user', 'subscription', 'u2']],
    ['a wallet while nobody is signed in', undefined, ['wallet', 'data', 'u1']],
    ['a plan while nobody is signed in', undefined, ['user', 'subscription', 'u1']],
  ])('changes nothing for %s', (_case, signedIn, key) => {
    const deps = setup(signedIn)
    // This body would satisfy either route, so only the key and the signed-in id can stop it: with
    // u1 signed in, a key ending in u2 fails at index 2.
    mirrorQuerySuccess({ userSubscription: plan, items: [] }, key, deps)
    expect(deps.updateBalance).not.toHaveBeenCalled()
    expect(deps.updateSubscription).not.toHaveBeenCalled()
    expect(deps.currentUser.value).toBe(signedIn)
  })
})
