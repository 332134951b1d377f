import { bearerToken, ownCaller, userOfRequest } from '../callers.js'
import { sameText, sendCode, takeCode, tooManyCodeRequests } from '../oneTimeCodes.js'
import { NOT_A_PHONE, phoneOf } from '../phones.js'
import { parseBody, type Router, z } from '../router.js'
import type { Sessions } from '../sessions.js'
import { type BackendState, type DemoUser, publicUser } from '../state.js'
import type { AccountServices } from './auth.js'

const phoneBody = z.object({ phone: z.string().min(1) }).strict()
const newPassword = z.string().min(8).max(128)
const confirmBody = z
  .object({ phone: z.string().min(1), code: z.string().min(1), password: newPassword })
  .strict()
const createBody = z.object({ password: newPassword }).strict()

/**
 * A user with a password signs in by it; the code road is left, so "add-password" ends. Every
 * session but the one that made the change ends with the old password: a reset keeps none.
 */
function setPassword(
  sessions: Sessions,
  user: DemoUser,
  password: string,
  keepToken: string | undefined,
) {
  sessions.endAllOf(user.id, keepToken)
  user.password = password
  user.signInMethods = [
    'PHONE_AND_PASSWORD',
    ...user.signInMethods.filter((method) => method === 'GOOGLE_SSO'),
  ]
}

export function passwordRoutes(
  router: Router,
  state: { current: BackendState },
  services: AccountServices,
) {
  const { now, sessions } = services
  const userOfPhone = (phone: string) =>
    state.current.users.find((candidate) => candidate.phone === phone)

  // A signed-out user who forgot the password asks for a code to the phone.
  router.add('POST', '/auth/password/restore', ({ body }) => {
    const phone = phoneOf(parseBody(phoneBody, body).phone)
    if (phone === null) return NOT_A_PHONE
    if (!userOfPhone(phone)) return { status: 404, error: ['User not found'] }
    const limited = sendCode(state.current, phone, services, state.current.passwordCodes)
    if (limited) return tooManyCodeRequests(limited.retryAfterSeconds)
    return { data: null }
  })

  // A signed-in user sets a first password by a code; only to the caller's own phone.
  router.add('POST', '/auth/password/set', ({ body, headers }) => {
    const typed = parseBody(phoneBody, body).phone
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    if (caller.phone !== phone) return { status: 403, error: ['Forbidden'] }
    const limited = sendCode(state.current, phone, services, state.current.passwordCodes)
    if (limited) return tooManyCodeRequests(limited.retryAfterSeconds)
    return { data: null }
  })

  router.add('POST', '/auth/password/confirm', ({ body }) => {
    const { phone: typed, code, password } = parseBody(confirmBody, body)
    const phone = phoneOf(typed)
    if (phone === null) return NOT_A_PHONE
    const user = userOfPhone(phone)
    if (!user || !takeCode(state.current.passwordCodes, phone, code, now)) {
      return { status: 400, error: ['Wrong verification code'] }
    }
    setPassword(sessions, user, password, undefined)
    return { data: null }
  })

  router.add('POST', '/user/users/:id/password', ({ params, headers, body }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const { password } = parseBody(createBody, body)
    if (caller.password !== '') return { status: 409, error: ['Password is already set'] }
    setPassword(sessions, caller, password, bearerToken(headers))
    return { data: { user: publicUser(caller) } }
  })
}

const passwordChange = z.object({ currentPassword: z.string(), newPassword }).strict()

/** A PATCH body that changes the password, or null for a profile change. */
export function passwordChangeOf(body: unknown) {
  return typeof body === 'object' && body !== null && 'newPassword' in body
    ? parseBody(passwordChange, body)
    : null
}

/**
 * Applies a password change when the current password is right (400 when it is not); the
 * caller's own session, by its token, is the one kept.
 */
export function changePassword(
  sessions: Sessions,
  user: DemoUser,
  change: z.infer<typeof passwordChange>,
  callerToken: string | undefined,
) {
  if (user.password === '' || !sameText(change.currentPassword, user.password)) {
    return { status: 400, error: ['Wrong current password'] }
  }
  setPassword(sessions, user, change.newPassword, callerToken)
  return null
}
