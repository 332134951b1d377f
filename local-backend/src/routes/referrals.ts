import { parseBody, type Router, z } from '../router.js'
import type { BackendState, DemoUser } from '../state.js'
import { ownCaller, userOfRequest } from './auth.js'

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
  referralCode: 'NEWD0111',
  signInMethods: ['PHONE_AND_PASSWORD'],
  password: 'New-Password-1',
}

const referredUser = (
  id: string,
  firstName: string,
  lastName: string,
  phone: string,
): DemoUser => ({
  ...NEW_DRIVER,
  id,
  phone,
  email: `${id}@zuva.test`,
  firstName,
  lastName,
  referralCode: id.toUpperCase().slice(0, 8),
  password: '',
})

/** The demo driver's invitees: a buyer, one who bought and then deleted the account, one trying. */
export const REFERRED_USERS = [
  referredUser('referred-buyer', 'Rita', 'Buyer', '+14155550121'),
  referredUser('referred-trying', 'Tom', 'Trying', '+14155550122'),
]

export function seedReferrals(referrerId: string): BackendReferral[] {
  return ['referred-buyer', 'referred-deleted', 'referred-trying'].map((referralUserId, index) => ({
    id: `referral-${index + 1}`,
    userId: referrerId,
    referralUserId,
    createdAt: new Date(Date.UTC(2026, 1, 3 + index * 4, 10)).toISOString(),
  }))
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
