import { randomInt } from 'node:crypto'

import { ownCaller, userOfRequest } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState, DemoUser } from '../state.js'

/** `referralUserId` signed up with the code of `userId`. */
export type BackendReferral = {
  id: string
  userId: string
  referralUserId: string
  createdAt: string
}

/** A second driver without trips or an inviter, who can enter the demo driver's code. */
export const NEW_DRIVER: DemoUser = {
  id: 'new-driver',
  phone: '+14155550111',
  email: 'new.driver@zuva.test',
  firstName: 'Nova',
  lastName: 'Newcomer',
  about: null,
  hasTruck: false,
  avatarUrl: null,
  companyId: null,
  referralCode: 'NEWD01',
  signInMethods: ['PHONE_AND_PASSWORD'],
  password: 'NewDriver1!',
}

const referredUser = (
  id: string,
  [firstName, lastName]: [string, string],
  phone: string,
  referralCode: string,
): DemoUser => ({
  ...NEW_DRIVER,
  id,
  phone,
  email: `${id}@zuva.test`,
  firstName,
  lastName,
  referralCode,
  signInMethods: ['PHONE_AND_CODE'],
  password: '',
})

/** The demo driver's invitees: a buyer, one who bought and then deleted the account, one trying. */
export const REFERRED_USERS = [
  referredUser('referred-buyer', ['Rita', 'Buyer'], '+14155550121', 'RITA21'),
  referredUser('referred-trying', ['Tom', 'Trying'], '+14155550122', 'TOMT22'),
]

export function seedReferrals(referrerId: string): BackendReferral[] {
  return ['referred-buyer', 'referred-deleted', 'referred-trying'].map((referralUserId, index) => ({
    id: `referral-${index + 1}`,
    userId: referrerId,
    referralUserId,
    createdAt: new Date(Date.UTC(2026, 1, 3 + index * 4, 10)).toISOString(),
  }))
}

/** The length of a referral code, as the app's code prompt takes it. */
export const REFERRAL_CODE_LENGTH = 6

// No 0/O or 1/I, which a driver reading a code aloud would mix up.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A fresh referral code that no user holds, compared as the code route compares them. */
export function newReferralCode(users: readonly Pick<DemoUser, 'referralCode'>[]): string {
  const taken = new Set(users.map((user) => user.referralCode.toUpperCase()))
  for (;;) {
    const code = Array.from(
      { length: REFERRAL_CODE_LENGTH },
      () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)],
    ).join('')
    if (!taken.has(code)) return code
  }
}

/** Who a driver invited, who invited them, and entering an inviter's code once. */
export function referralRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/referrals/', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    if ('status' in caller) return caller
    const items = state.current.referrals.filter((referral) => referral.userId === caller.id)
    return { data: { items, count: items.length } }
  })

  router.add('GET', '/user/referrals/:id/', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const referral = state.current.referrals.find((item) => item.referralUserId === caller.id)
    if (!referral) return { status: 404, error: ['Referral not found'] }
    return { data: { referral } }
  })

  router.add('POST', '/user/users/:id/referral-code', ({ params, headers, body }) => {
    const { code } = parseBody(z.object({ code: z.string().min(1).max(32) }).strict(), body)
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const owner = state.current.users.find(
      (user) => user.referralCode.toUpperCase() === code.toUpperCase(),
    )
    if (!owner || owner.id === caller.id)
      return { status: 409, error: ['Referral code is incorrect'] }
    if (state.current.referrals.some((item) => item.referralUserId === caller.id)) {
      return { status: 409, error: ['A referral code has already been entered'] }
    }
    const referral: BackendReferral = {
      id: `referral-${state.current.referrals.length + 1}`,
      userId: owner.id,
      referralUserId: caller.id,
      createdAt: new Date().toISOString(),
    }
    state.current.referrals.push(referral)
    return { data: { referral } }
  })

  // Read by the tests only.
  router.add('GET', '/__test/referrals', ({ headers }) => {
    void userOfRequest(state.current, headers)
    return { data: state.current.referrals }
  })
}
