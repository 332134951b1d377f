import { randomInt, timingSafeEqual } from 'node:crypto'

import { ownValue } from './router.js'
import type { BackendState } from './state.js'

/** The digits of a one-time code, as the app's code cells take them. */
export const OTP_CODE_LENGTH = 5

// Five digits are guessed in seconds without these: a few tries per code, a short life, and a
// budget of new codes per phone.
export const CODE_LIFETIME_MS = 5 * 60 * 1000
export const WRONG_TRIES_PER_CODE = 5
export const CODE_REQUEST_WINDOW_MS = 10 * 60 * 1000
export const CODE_REQUESTS_PER_WINDOW = 5

export type PendingCode = { code: string; expiresAt: number; wrongTries: number }

/** The code waiting for each phone, in one of the books (sign-in, or password change). */
export type CodeBook = Record<string, PendingCode>

export type Log = (...items: unknown[]) => void
export type Clock = () => number

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a)
  const right = Buffer.from(b)
  return left.length === right.length && timingSafeEqual(left, right)
}

/** The 429 of a budget spent (new codes by default), with the seconds until the next is allowed. */
export function tooManyRequests(retryAfterSeconds: number, what = 'code requests') {
  return {
    status: 429,
    headers: { 'Retry-After': String(retryAfterSeconds) },
    error: [`Too many ${what}, try again in ${retryAfterSeconds} s`],
  }
}

export const tooManyCodeRequests = (retryAfterSeconds: number) => tooManyRequests(retryAfterSeconds)

/**
 * Plays the text message: keeps a fresh code for the phone, in place of any earlier one, and
 * prints it, so a developer can sign in after `npm start`. The tests run the backend quiet and
 * read `/__test/last-code`. Past the phone's budget nothing is sent and the answer is the seconds
 * to wait.
 */
export function sendCode(
  state: BackendState,
  phone: string,
  { log, now }: { log: Log; now: Clock },
  book: CodeBook = state.pendingCodes,
): { retryAfterSeconds: number } | null {
  const at = now()
  const limited = spendRequest(state.codeRequests, phone, at)
  if (limited) return limited
  const code = String(randomInt(0, 10 ** OTP_CODE_LENGTH)).padStart(OTP_CODE_LENGTH, '0')
  book[phone] = { code, expiresAt: at + CODE_LIFETIME_MS, wrongTries: 0 }
  state.lastCode = { phone, code }
  log(`code for ${phone}: ${code}`)
  return null
}

/**
 * Counts one request of `key` against its budget (`CODE_REQUESTS_PER_WINDOW` within
 * `CODE_REQUEST_WINDOW_MS`); past it nothing is counted and the answer is the seconds to wait.
 */
export function spendRequest(
  requests: Record<string, number[]>,
  key: string,
  at: number,
): { retryAfterSeconds: number } | null {
  const recent = (ownValue(requests, key) ?? []).filter(
    (sent) => at - sent < CODE_REQUEST_WINDOW_MS,
  )
  requests[key] = recent
  if (recent.length >= CODE_REQUESTS_PER_WINDOW) {
    const oldest = Math.min(...recent)
    const wait = Math.ceil((oldest + CODE_REQUEST_WINDOW_MS - at) / 1000)
    return { retryAfterSeconds: Math.max(1, wait) }
  }
  recent.push(at)
  return null
}

/**
 * Whether the code is the one waiting for the phone; a good code is used up. A wrong one counts
 * against the code, which is void after its last try, as it is once it has expired.
 */
export function takeCode(book: CodeBook, phone: string, code: string, now: Clock): boolean {
  const pending = ownValue(book, phone)
  if (pending === undefined) return false
  if (now() >= pending.expiresAt) {
    delete book[phone]
    return false
  }
  if (sameText(code, pending.code)) {
    delete book[phone]
    return true
  }
  pending.wrongTries += 1
  if (pending.wrongTries >= WRONG_TRIES_PER_CODE) delete book[phone]
  return false
}
