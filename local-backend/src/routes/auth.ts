import { randomBytes, randomInt } from 'node:crypto'

import { parseBody, type Router, type RouteResult, z } from '../router.js'
import { type BackendState, type DemoUser, publicUser } from '../state.js'

const phoneBody = z.object({ phone: z.string().min(1) }).strict()
const codeBody = z.object({ phone: z.string().min(1), code: z.string().min(1) }).strict()
const passwordBody = z.object({ phone: z.string().min(1), password: z.string().min(1) }).strict()

/** The token travels at the top level of the body, beside `data`, as the real backend sends it. */
function signedIn(state: BackendState, user: DemoUser): RouteResult {
  const token = randomBytes(24).toString('hex')
  state.tokens[token] = user.id
  return { raw: { data: { user: publicUser(user) }, token } }
}

/** The user a request's bearer token belongs to, if the token is one we handed out. */
export function userOfRequest(
  state: BackendState,
  headers: Record<string, string | string[] | undefined>,
): DemoUser | undefined {
  const header = headers.authorization
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined
  const userId = state.tokens[header.slice('Bearer '.length)]
  return state.users.find((user) => user.id === userId)
}

export function authRoutes(router: Router, state: { current: BackendState }) {
  router.add('POST', '/auth/sign-in/by-otp/init', ({ body }) => {
    const { phone } = parseBody(phoneBody, body)
    const user = state.current.users.find((candidate) => candidate.phone === phone)
    if (!user) return { status: 404, error: ['User not found'] }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    state.current.pendingCodes[phone] = code
    state.current.lastCode = { phone, code }
    return { data: null }
  })

  router.add('POST', '/auth/sign-in/by-otp/', ({ body }) => {
    const { phone, code } = parseBody(codeBody, body)
    const user = state.current.users.find((candidate) => candidate.phone === phone)
    if (!user || state.current.pendingCodes[phone] !== code) {
      // The app reads a wrong code from the body's `status`, not from the HTTP status.
      return { status: 406, raw: { status: 406, error: ['Wrong verification code'] } }
    }
    delete state.current.pendingCodes[phone]
    return signedIn(state.current, user)
  })

  router.add('POST', '/auth/sign-in/', ({ body }) => {
    const { phone, password } = parseBody(passwordBody, body)
    const user = state.current.users.find((candidate) => candidate.phone === phone)
    // One answer for an unknown phone and a wrong password, so the route tells no one which it was.
    if (!user || user.password === '' || user.password !== password) {
      return { status: 401, error: ['Wrong phone or password'] }
    }
    return signedIn(state.current, user)
  })
}
