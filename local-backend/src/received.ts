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

// A name is secret-looking when, lower-cased and without separators, it ends in one of these:
// `x-api-key`, `access_token`, `clientSecret`, `payment_intent_client_secret`, `Set-Cookie`,
// `sessionId`, `Proxy-Authorization`; `tokenName` and `tokensEarned` are not.
const SECRET_ENDINGS = [
  'token',
  'secret',
  'apikey',
  'accesskey',
  'privatekey',
  'cookie',
  'session',
  'sessionid',
  'signature',
  'credential',
  'credentials',
  'authorization',
]
const PASSWORD_ENDINGS = ['password', 'passwd']
// A page cursor of the trip segments, not a credential; the tests follow it.
const NOT_SECRET = new Set(['nexttoken'])

const compact = (name: string) => name.toLowerCase().replace(/[-_\s.]/g, '')

function secretKind(name: string): 'password' | 'token' | null {
  const key = compact(name)
  if (NOT_SECRET.has(key)) return null
  if (PASSWORD_ENDINGS.some((ending) => key.endsWith(ending))) return 'password'
  if (SECRET_ENDINGS.some((ending) => key.endsWith(ending))) return 'token'
  return null
}

// A referral code is shared on purpose; the codes of the sign-in routes are one-time secrets.
const holdsOneTimeCode = (path: string) => path.startsWith('/auth/')

/**
 * An absolute URL with every query value as a digest: a page address (a `Referer`) or a link
 * may carry a secret under any name.
 */
function withQueryValuesHidden(text: string): string {
  if (!/^https?:\/\//i.test(text)) return text
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return text
  }
  if (url.search === '') return text
  const hidden = new URLSearchParams()
  for (const [name, value] of url.searchParams) hidden.append(name, tokenDigest(value))
  url.search = hidden.toString()
  return url.toString()
}

function redactedText(name: string, value: string): string {
  const kind = secretKind(name)
  if (kind === 'password') return REDACTED
  if (kind === 'token') return tokenDigest(value)
  return withQueryValuesHidden(value)
}

function redactedValue(key: string, value: unknown, path: string): unknown {
  if (typeof value !== 'string') return redactedBody(value, path)
  if (key === 'code' && holdsOneTimeCode(path)) return REDACTED
  return redactedText(key, value)
}

function redactedBody(body: unknown, path: string): unknown {
  if (Array.isArray(body)) return body.map((item) => redactedBody(item, path))
  if (typeof body === 'string') return withQueryValuesHidden(body)
  if (typeof body !== 'object' || body === null) return body
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [key, redactedValue(key, value, path)]),
  )
}

function redactedAuthorization(header: string) {
  const [scheme, ...rest] = header.split(' ')
  return rest.length === 0 ? tokenDigest(header) : `${scheme} ${tokenDigest(rest.join(' '))}`
}

const redactedRecord = (record: Record<string, string>) =>
  Object.fromEntries(
    Object.entries(record).map(([name, value]) => [name, redactedText(name, value)]),
  )

/** The request as `/__test/received` keeps it: no password, one-time code or token in the clear. */
export function redactedRequest(request: ReceivedRequest): ReceivedRequest {
  const { authorization, ...headers } = request.headers
  return {
    ...request,
    query: redactedRecord(request.query),
    headers: {
      ...redactedRecord(headers),
      ...(authorization === undefined
        ? {}
        : { authorization: redactedAuthorization(authorization) }),
    },
    body: redactedBody(request.body, request.path),
  }
}
