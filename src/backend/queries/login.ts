/*
 * Signs users in and up by phone, code, password or Google, and turns what the backend answers
 * into plain result objects. Apart from getUserData, which lets errors reject, the request
 * functions catch their failures and return a value whose isError flag the caller tests. Answers
 * that carry a user pass through one shared schema, and selected statuses (404, 409, and 406
 * inside the body) become specific outcomes before the general error conversion runs.
 * requestOTPForLogin chains these functions: it looks the phone up, then requests a code, leaves
 * the password to the caller, or signs the phone up.
 */
import { ERROR_CODES } from '@/core/constants/errorCodes'
import { t } from '@/core/i18n/t'
import { remoteConfig } from '@/core/remote-config/remoteConfig'
import * as z from '@/core/schema/zod'
import { hashing } from '@/platform/hashing'

import { answerSchema } from '../answers/answerSchema'
import { parseAnswer } from '../answers/parseAnswer'
import { api } from '../api'
import { type UserRecord, userRecordSchema } from '../auth/userRecord'
import {
  answerBodyOf,
  getErrorFromRequestError,
  type Result,
  type ResultFailure,
  statusOf,
} from '../results/result'

export type LoginAnswer = 'login-by-password' | 'login-by-otp' | 'sign-up'

export type SignInAnswer = { isError: false; user: UserRecord }

export const USER_ALREADY_EXIST = 'User already exist'

export type WrongCodeFailure = {
  isError: true
  reason: typeof ERROR_CODES.wrongVerificationCode
}
export type UserExistsFailure = { isError: true; reason: typeof USER_ALREADY_EXIST; message: '' }

export type ExistenceAnswer =
  { isError: false; data: boolean; signInMethods?: string[] } | ResultFailure

/**
 * These five endpoints share one shape, so the endpoint passed to parseAnswer has to name the call
 * actually made.
 */
const signInData = answerSchema(
  [
    'GET user/users/{id}/',
    'POST auth/sign-in/',
    'POST auth/sign-in/by-otp/',
    'POST auth/google/token-sign-in',
    'POST auth/verify',
  ],
  () => z.object({ user: userRecordSchema }),
)
const existenceData = answerSchema('GET user/users/existence', () =>
  z.object({
    result: z.boolean(),
    signInMethods: z.optional(z.array(z.string())),
  }),
)

const USER_EXISTS: UserExistsFailure = { isError: true, reason: USER_ALREADY_EXIST, message: '' }
const WRONG_CODE: WrongCodeFailure = { isError: true, reason: ERROR_CODES.wrongVerificationCode }

// The backend tells a wrong code by the body's own `status`, whatever the HTTP status.
const isWrongCode = (error: unknown) => {
  // The body can be anything, and `in` throws on null or a primitive, hence the checks before
  // reading `status`. The comparison is strict: the number 406 matches, the text "406" does not.
  const body = answerBodyOf(error)
  return typeof body === 'object' && body !== null && 'status' in body && body.status === 406
}

const failure = (message: string): ResultFailure => ({ isError: true, data: null, message })

/**
 * Callers run this inside their try block, so an answer that does not fit the schema ends up as a
 * returned failure, just like a failed request.
 */
const toSignInAnswer = (data: unknown, endpoint: string): SignInAnswer => ({
  isError: false,
  user: parseAnswer(signInData, data, endpoint).user,
})

/**
 * There is no catch here: a failed request or an unreadable answer rejects the promise, and the
 * caller has to handle it.
 */
export async function getUserData(userId: string): Promise<UserRecord> {
  const data = await api.user.users.byId(userId).index.read({})
  return parseAnswer(signInData, data, 'GET user/users/{id}/').user
}

export async function isUserExist({ phone }: { phone: string }): Promise<ExistenceAnswer> {
  try {
    const data = parseAnswer(
      existenceData,
      await api.user.users.existence({ phone }),
      'GET user/users/existence',
    )
    return { isError: false, data: data.result, signInMethods: data.signInMethods }
  } catch (error) {
    // A 404 counts as a successful "no", the same as a body with `result: false`. Treated as an
    // error, it would keep new phones from ever reaching sign-up in requestOTPForLogin.
    if (statusOf(error) === 404) return { isError: false, data: false }
    return getErrorFromRequestError(error)
  }
}

export async function signIn(body: { phone: string; password: string }) {
  try {
    return toSignInAnswer(await api.auth.signIn.index(body), 'POST auth/sign-in/')
  } catch (error) {
    return getErrorFromRequestError(error)
  }
}

export async function signInConfirmOTP(body: { phone: string; code: string }) {
  try {
    return toSignInAnswer(await api.auth.signIn.byOtp.index(body), 'POST auth/sign-in/by-otp/')
  } catch (error) {
    // The wrong-code test must come before the general conversion, which would otherwise return
    // without the reason that sets this case apart.
    if (isWrongCode(error)) return WRONG_CODE
    return getErrorFromRequestError(error)
  }
}

export async function signInByOTP(body: {
  phone: string
}): Promise<{ isError: false } | UserExistsFailure | ResultFailure> {
  try {
    await api.auth.signIn.byOtp.init(body)
    return { isError: false }
  } catch (error) {
    // This failure has an empty message, so a caller that shows text needs its own fallback, as
    // requestOTPForLogin has.
    if (statusOf(error) === 409) return USER_EXISTS
    return getErrorFromRequestError(error)
  }
}

export type SignUpAnswer =
  | { isError: false; result: 'User created'; user: unknown }
  | { isError: false; result: typeof USER_ALREADY_EXIST }
  | ResultFailure

export async function signUp(body: { phone: string; hash: string }): Promise<SignUpAnswer> {
  try {
    const user = await api.auth.signUp(body)
    return { isError: false, result: 'User created', user }
  } catch (error) {
    // Unlike in signInByOTP and signInByGoogle, a 409 is not an error here: isError stays false
    // and only `result` tells a new user from an existing one.
    if (statusOf(error) === 409) return { isError: false, result: USER_ALREADY_EXIST }
    return getErrorFromRequestError(error)
  }
}

export async function signOut(body: { pushToken?: string }) {
  try {
    await api.auth.signOut(body)
    // `as const` keeps the literal type false, so that checking isError narrows the union with the
    // failure.
    return { isError: false as const }
  } catch (error) {
    return getErrorFromRequestError(error)
  }
}

export async function signInByGoogle(body: { idToken: string; googleClientType: string }) {
  try {
    return toSignInAnswer(await api.auth.google.tokenSignIn(body), 'POST auth/google/token-sign-in')
  } catch (error) {
    if (statusOf(error) === 409) return USER_EXISTS
    return getErrorFromRequestError(error)
  }
}

export async function confirmPhone(verification: object) {
  try {
    return toSignInAnswer(await api.auth.verify(verification), 'POST auth/verify')
  } catch (error) {
    if (isWrongCode(error)) return WRONG_CODE
    return getErrorFromRequestError(error)
  }
}

/** The keyed digest of the phone that the backend checks at sign-up. */
export const hashStringWithSalt = (phone: string, salt: string) =>
  hashing.hmacSha256Hex(salt, phone)

/** Decides how the phone signs in: by password, by a code (requested here) or by signing up. */
export async function requestOTPForLogin({
  phone,
}: {
  phone: string
  /** Sent along by the login screen; the backend finds the country in the phone itself. */
  countryCode?: string
}): Promise<Result<LoginAnswer>> {
  const existence = await isUserExist({ phone })
  // A failed lookup stops here; read as "no such user", it would start a sign-up for a phone that
  // may already have an account.
  if (existence.isError) return existence
  const methods = existence.signInMethods ?? []
  // The password wins when both methods are listed: ['PHONE_AND_CODE', 'PHONE_AND_PASSWORD'] gives
  // 'login-by-password' and no code is requested.
  if (existence.data === true && methods.includes('PHONE_AND_PASSWORD')) {
    return { isError: false, data: 'login-by-password', message: null }
  }
  if (existence.data === true && methods.includes('PHONE_AND_CODE')) {
    const requested = await signInByOTP({ phone })
    // A code that was never sent must not send the user to the code screen.
    if (requested.isError) return failure(requested.message || t('somethingWentWrong'))
    return { isError: false, data: 'login-by-otp', message: null }
  }
  // An existing account with neither method, or with no list at all, ends here and so never falls
  // through to the sign-up below.
  if (existence.data === true) return failure(t('userHasUnknownAuthMethod'))

  const salt = await remoteConfig.getString('signUpPhoneSalt')
  if (salt === '') return failure(t('signUpUnknownError'))
  const hash = await hashStringWithSalt(phone, salt)
  const signedUp = await signUp({ phone, hash })
  if (signedUp.isError) return signedUp
  // signUp reports a taken phone without isError, so the result needs its own check. This can
  // happen when the account appears between the lookup and the sign-up.
  if (signedUp.result !== 'User created') return failure(t('userAlreadyExist'))
  return { isError: false, data: 'sign-up', message: null }
}
