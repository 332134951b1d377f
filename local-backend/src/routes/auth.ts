import { createHmac, randomBytes } from 'node:crypto'

import { bearerToken } from '../callers.js'
import {
  type Clock,
  type Log,
  sameText,
  sendCode,
  takeCode,
  tooManyCodeRequests,
} from '../oneTimeCodes.js'
import { NOT_A_PHONE, phoneOf } from '../phones.js'
import { ownValue, parseBody, type Router, type RouteResult, z } from '../router.js'
import type { Sessions } from '../sessions.js'
import { type BackendState, type DemoUser, publicUser } from '../state.js'
import { newReferralCode } from './referrals.js'

const phoneBody = z.object({ phone: z.string().min(1) }).strict()
const codeBody = z.object({ phone: z.string().min(1), code: z.string().min(1) }).strict()
const passwordBody = z.object({ phone: z.string().min(1), password: z.string().min(1) }).strict()
const signUpBody = z.object({ phone: z.string().min(1), hash: z.string().min(1) }).strict()
// A phone that cannot read its push token signs out without one.
const signOutBody = z.object({ pushToken: z.string().optional() }).strict()

/** The salt the app reads from remote configuration, under the local environment's prefix first. */
function signUpSalt(state: BackendState): string {
  const value = state.remoteConfig.DEV_signUpPhoneSalt ?? state.remoteConfig.signUpPhoneSalt
  return typeof value === 'string' ? value : ''
}

/** The app's phone hash: HMAC-SHA-256 of the phone keyed with the salt, as lower-case hex. */
export function phoneHash(phone: string, salt: string): string {
  return createHmac('sha256', salt).update(phone, 'utf8').digest('hex')
}

/** What the sign-in routes take beside the state: a log, the clock, and the sessions to end. */
export type AccountServices = { log: Log; now: Clock; sessions: Sessions }

/**
 * "user-2", "user-3", …: past the last one handed out and any the seed holds, so a deleted
 * user's id, and whatever was left under it, never comes to someone else.
 */
function nextSignUpId(state: BackendState) {
  let id: string
  do {
    state.lastUserNumber += 1
    id = `user-${state.lastUserNumber}`
  } while (state.users.some((user) => user.id === id))
  return id
}

/** The token travels at the top level of the body, beside `data`, as the real backend sends it. */
function signedIn(state: BackendState, user: DemoUser): RouteResult {
  const token = randomBytes(24).toString('hex')
  state.tokens[token] = user.id
  return { raw: { data: { user: publicUser(user) }, token } }
}

export function authRoutes(
  router: Router,
  state: { current: BackendState },
  services: AccountServices,
) {
  const { now, sessions } = services
  const userOfPhone = (phone: string) =>
    state.current.users.find((candidate) => candidate.phone === phone)
  /** The phone's user when the code is the one waiting for it; a wrong code counts a try. */
  const userOfCode = (phone: string, code: string) => {
    const user = userOfPhone(phone)
    return user && takeCode(state.current.pendingCodes, phone, code, now) ? user : undefined
  }

  router.add('POST', '/auth/sign-in/by-otp/init', ({ body }) => {
    const phone = phoneOf(parseBody(phoneBody, body).phone)
    if (phone === null) return NOT_A_PHONE
    const user = userOfPhone(phone)
    if (!user) return { status: 404, error: ['User not found'] }
    const limited = sendCode(state.current, phone, services)
    if (limited) return tooManyCodeRequests(limited.retryAfterSeconds)
    return { data: null }
  })

  router.add('POST', '/auth/sign-in/by-otp/', ({ body }) => {
    const { phone: typed, code } = parseBody(codeBody, body)
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    const user = userOfCode(phone, code)
    // Wrong, expired or used up alike; the app reads it from the body's `status`.
    if (!user) return { status: 406, raw: { status: 406, error: ['Wrong verification code'] } }
    return signedIn(state.current, user)
  })

  router.add('POST', '/auth/sign-in/', ({ body }) => {
    const { phone: typed, password } = parseBody(passwordBody, body)
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    const user = userOfPhone(phone)
    // One answer for an unknown phone and a wrong password, so the route tells no one which it was.
    if (!user || user.password === '' || user.password !== password) {
      return { status: 401, error: ['Wrong phone or password'] }
    }
    return signedIn(state.current, user)
  })

  // A new phone signs up with the keyed hash of the phone as the app sent it; a code for its first
  // sign-in goes out at once. Any form of a phone that has an account is that account.
  router.add('POST', '/auth/sign-up', ({ body }) => {
    const { phone: typed, hash } = parseBody(signUpBody, body)
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    if (userOfPhone(phone)) return { status: 409, error: ['User already exist'] }
    const salt = signUpSalt(state.current)
    if (salt === '' || !sameText(hash, phoneHash(typed, salt))) {
      return { status: 400, error: ['invalid phone hash'] }
    }
    const user: DemoUser = {
      id: nextSignUpId(state.current),
      phone,
      email: '',
      firstName: '',
      lastName: '',
      about: null,
      hasTruck: false,
      avatarUrl: null,
      companyId: null,
      referralCode: newReferralCode(state.current.users),
      signInMethods: ['PHONE_AND_CODE'],
      password: '',
    }
    const limited = sendCode(state.current, phone, services)
    if (limited) return tooManyCodeRequests(limited.retryAfterSeconds)
    state.current.users.push(user)
    return { status: 201, data: publicUser(user) }
  })

  router.add('POST', '/auth/verify', ({ body }) => {
    const { phone: typed, code } = parseBody(codeBody, body)
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    const user = userOfCode(phone, code)
    // As the code sign-in: HTTP 400, the body's `status` says it was the code.
    if (!user) return { status: 400, raw: { status: 406, error: ['Wrong verification code'] } }
    return signedIn(state.current, user)
  })

  router.add('POST', '/auth/sign-out', ({ body, headers }) => {
    parseBody(signOutBody, body)
    const token = bearerToken(headers)
    if (token === undefined || ownValue(state.current.tokens, token) === undefined) {
      return { status: 401, error: ['Unauthorized'] }
    }
    sessions.end([token])
    return { data: null }
  })
}
