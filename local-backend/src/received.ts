import { createHash } from 'node:crypto'

import type { ReceivedRequest } from './state.js'

/** What a kept request shows of a password or a one-time code. */
export const REDACTED = '[redacted]'

/**
 * What a kept request shows of a token: a short digest, so a test can tell which token came
 * without the record holding one that still works.
 */
export const tokenDigest = (token: string) =>
  `[sha256 ${createHash('sha256').update(token, 'utf8').digest('hex').slice(0, 16)}]`

const PASSWORD_FIELDS = new Set(['password', 'currentPassword', 'newPassword'])
const TOKEN_FIELDS = new Set(['token', 'pushToken', 'clientSecret'])
// The payment return carries the intent's secret in its query.
const TOKEN_QUERY = new Set(['clientSecret', 'payment_intent_client_secret'])

// A referral code is shared on purpose; the codes of the sign-in routes are one-time secrets.
const holdsOneTimeCode = (path: string) => path.startsWith('/auth/')

function redactedValue(key: string, value: unknown, path: string): unknown {
  if (typeof value !== 'string') return redactedBody(value, path)
  if (PASSWORD_FIELDS.has(key)) return REDACTED
  if (key === 'code' && holdsOneTimeCode(path)) return REDACTED
  if (TOKEN_FIELDS.has(key)) return tokenDigest(value)
  return value
}

function redactedBody(body: unknown, path: string): unknown {
  if (Array.isArray(body)) return body.map((item) => redactedBody(item, path))
  if (typeof body !== 'object' || body === null) return body
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, redactedValue(key, value, path)]),
  )
}

function redactedAuthorization(header: string) {
  const [scheme, ...rest] = header.split(' ')
  return rest.length === 0 ? tokenDigest(header) : `${scheme} ${tokenDigest(rest.join(' '))}`
}

/** The request as `/__test/received` keeps it: no password, one-time code or token in the clear. */
export function redactedRequest(request: ReceivedRequest): ReceivedRequest {
  const { authorization, ...headers } = request.headers
  return {
    ...request,
    query: Object.fromEntries(
      Object.entries(request.query).map(([key, value]) => [
        key,
        TOKEN_QUERY.has(key) ? tokenDigest(value) : value,
      ]),
    ),
    headers: {
      ...headers,
      ...(authorization === undefined
        ? {}
        : { authorization: redactedAuthorization(authorization) }),
    },
    body: redactedBody(request.body, request.path),
  }
}
