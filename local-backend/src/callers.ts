import { ownValue } from './router.js'
import type { BackendState, DemoUser } from './state.js'

type Headers = Record<string, string | string[] | undefined>

/** The request's bearer token as it came, whether or not it is one we handed out. */
export function bearerToken(headers: Headers): string | undefined {
  const header = headers.authorization
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length)
}

/** The user a request's bearer token belongs to, if the token is one we handed out. */
export function userOfRequest(state: BackendState, headers: Headers): DemoUser | undefined {
  const token = bearerToken(headers)
  return token === undefined ? undefined : userOfToken(state, token)
}

/** The user a token was handed out to; any other text, `__proto__` among them, is nobody's. */
export function userOfToken(state: BackendState, token: unknown): DemoUser | undefined {
  const userId = typeof token === 'string' ? ownValue(state.tokens, token) : undefined
  return userId === undefined ? undefined : state.users.find((user) => user.id === userId)
}

/** The caller, when the token is theirs and the request names them (401 without a token, else 403). */
export function ownCaller(
  state: BackendState,
  headers: Headers,
  userId: string | null | undefined,
): DemoUser | { status: number; error: string[] } {
  const caller = userOfRequest(state, headers)
  if (!caller) return { status: 401, error: ['Unauthorized'] }
  if (!userId || caller.id !== userId) return { status: 403, error: ['Forbidden'] }
  return caller
}
