/*
 * Pins down what the sign-in calls request and how they map each answer, using a scripted backend
 * and a mocked salt. The first group follows the login decision, where the existence check chooses
 * between password, one-time code and sign-up, and the recorded routes prove which requests
 * followed. The second group runs each call against single answers and compares the complete
 * result. Across both, failures with a server text become error results, while those without one
 * are thrown.
 */
import { remoteConfig } from '@/core/remote-config/remoteConfig'

import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import { makeUser } from '../testing/userFixture'
import {
  confirmPhone,
  hashStringWithSalt,
  isUserExist,
  requestOTPForLogin,
  signIn,
  signInByGoogle,
  signInByOTP,
  signInConfirmOTP,
  signOut,
  signUp,
} from './login'

jest.mock('@/backend/api', () => ({ api: undefined }))
// The salt is empty by default; the login decision cases set their own before each run.
jest.mock('@/core/remote-config/remoteConfig', () => ({
  remoteConfig: { getString: jest.fn(async () => '') },
}))

const PHONE = '+14155550100'
const SALT = 'pepper'
const user = makeUser({ phone: PHONE })

const EXISTENCE = 'GET user/users/existence'
const CODE_INIT = 'POST auth/sign-in/by-otp/init'
const SIGN_UP = 'POST auth/sign-up'
/**
 * A registered phone's answer, listing the ways in which its user may sign in.
 */
const existing = (signInMethods: string[]) => answerData({ result: true, signInMethods })
/**
 * Stands for a request that gets no answer at all, as opposed to one answered with an error
 * status.
 */
const noNetwork = { fail: 'network' } as const

/**
 * Answers only for the salt's key, so reading the config under another key gives an empty string
 * and the sign-up cases fail.
 */
const setSalt = (salt: string) =>
  (remoteConfig.getString as jest.Mock).mockImplementation(async (key: string) =>
    key === 'signUpPhoneSalt' ? salt : '',
  )

describe('the login decision', () => {
  beforeEach(() => setSalt(SALT))

  // Password wins whenever it is offered, even if a code is listed first, and then no code is
  // sent. A code-only phone has its code requested at once, and an unknown phone is signed up at
  // once, whether the backend says so by a 404 or by a false result.
  it.each([
    ['password only', 'login-by-password', existing(['PHONE_AND_PASSWORD']), [EXISTENCE]],
    [
      'password and code',
      'login-by-password',
      existing(['PHONE_AND_CODE', 'PHONE_AND_PASSWORD']),
      [EXISTENCE],
    ],
    ['code only', 'login-by-otp', existing(['PHONE_AND_CODE']), [EXISTENCE, CODE_INIT]],
    [
      'code and Google',
      'login-by-otp',
      existing(['GOOGLE_SSO', 'PHONE_AND_CODE']),
      [EXISTENCE, CODE_INIT],
    ],
    [
      'an unregistered phone (404)',
      'sign-up',
      answerError(404, ['User not found']),
      [EXISTENCE, SIGN_UP],
    ],
    [
      'an answer that the phone is free',
      'sign-up',
      answerData({ result: false }),
      [EXISTENCE, SIGN_UP],
    ],
  ])('%s gives %s', async (_case, answer, existence, requests) => {
    // Scripts all three routes for each case, so a wrong turn shows up in the list of requests.
    const backend = installScriptedApi({
      [EXISTENCE]: existence,
      [CODE_INIT]: answerData(null),
      [SIGN_UP]: { status: 201, body: { data: user } },
    })
    await expect(requestOTPForLogin({ phone: PHONE })).resolves.toEqual({
      isError: false,
      data: answer,
      message: null,
    })
    expect(backend.routes()).toEqual(requests)
  })

  // A phone that exists but offers neither password nor code must not fall through to a sign-up,
  // so the existence check stays the only request.
  it.each([
    ['Google only', ['GOOGLE_SSO']],
    ['no method at all', []],
  ])('a registered phone with %s is an unknown method', async (_case, methods) => {
    const backend = installScriptedApi({ [EXISTENCE]: existing(methods) })
    await expect(requestOTPForLogin({ phone: PHONE })).resolves.toEqual({
      isError: true,
      data: null,
      message: 'User has unknown authentication method',
    })
    expect(backend.routes()).toEqual([EXISTENCE])
  })

  it('signs up with the phone keyed by the salt', async () => {
    const backend = installScriptedApi({
      [EXISTENCE]: answerError(404),
      [SIGN_UP]: answerData(user),
    })
    await requestOTPForLogin({ phone: PHONE })
    // The existence check is the first request, so the sign-up body is the second. Comparing the
    // whole body also proves that the salt itself is not sent along.
    expect(JSON.parse(String(backend.sent[1]?.data))).toEqual({
      phone: PHONE,
      // HMAC-SHA-256("pepper", "+14155550100")
      hash: await hashStringWithSalt(PHONE, SALT),
    })
    // SHA-256 gives 32 bytes, hence 64 lowercase hex digits; the line below shows that the salt
    // really takes part in the hash.
    expect(await hashStringWithSalt(PHONE, SALT)).toMatch(/^[0-9a-f]{64}$/)
    expect(await hashStringWithSalt(PHONE, SALT)).not.toBe(await hashStringWithSalt(PHONE, 'salt'))
  })

  // An empty salt has to stop the sign-up before the request and be reported as an error result,
  // not thrown.
  it('sends no sign-up without a salt', async () => {
    setSalt('')
    const backend = installScriptedApi({ [EXISTENCE]: answerError(404) })
    const answer = await requestOTPForLogin({ phone: PHONE })
    expect(answer).toMatchObject({
      isError: true,
      message: expect.stringMatching(/^An error occurred during sign-up/),
    })
    expect(backend.routes()).toEqual([EXISTENCE])
  })

  // Here a 409 is an error with advice to log in, whereas signUp called directly reports the same
  // status as a result without an error.
  it.each([
    ['an existing user (409)', answerError(409, ['conflict']), 'User already exist. Try to log in'],
    ['a refused hash', answerError(400, ['invalid phone hash']), 'Invalid phone hash'],
  ])('reports a sign-up answered with %s', async (_case, signUpAnswer, message) => {
    installScriptedApi({ [EXISTENCE]: answerError(404), [SIGN_UP]: signUpAnswer })
    await expect(requestOTPForLogin({ phone: PHONE })).resolves.toEqual({
      isError: true,
      data: null,
      message,
    })
  })

  // If the code request fails, answering 'login-by-otp' would send the user to wait for a code
  // that was not sent. The server's text is shown with its first letter raised, and a conflict
  // without a text falls back to a general message.
  it.each([
    ['a server text', answerError(429, ['too many codes']), 'Too many codes'],
    ['a conflict', answerError(409), 'Something went wrong'],
  ])(
    'does not report a code as sent when its request fails with %s',
    async (_case, init, message) => {
      installScriptedApi({ [EXISTENCE]: existing(['PHONE_AND_CODE']), [CODE_INIT]: init })
      await expect(requestOTPForLogin({ phone: PHONE })).resolves.toEqual({
        isError: true,
        data: null,
        message,
      })
    },
  )

  it('throws failures without a server text, so the mutation fails', async () => {
    installScriptedApi({ [EXISTENCE]: existing(['PHONE_AND_CODE']), [CODE_INIT]: noNetwork })
    await expect(requestOTPForLogin({ phone: PHONE })).rejects.toThrow('Network Error')
    // Installs a second script, so now the existence check itself is what fails.
    installScriptedApi({ [EXISTENCE]: noNetwork })
    await expect(requestOTPForLogin({ phone: PHONE })).rejects.toThrow('Network Error')
  })

  // Even a 500 becomes an error result when it carries a text; only its missing text would make it
  // throw.
  it('answers a failed existence check with its server text', async () => {
    installScriptedApi({ [EXISTENCE]: answerError(500, ['database unavailable']) })
    await expect(requestOTPForLogin({ phone: PHONE })).resolves.toEqual({
      isError: true,
      data: null,
      message: 'Database unavailable',
    })
  })
})

describe('the status mappings of the sign-in calls', () => {
  // The sign-in routes wrap the user in an object, while the sign-up route answers with the bare
  // user, as its row below shows.
  const signedIn = answerData({ user })
  const wrongCode = { isError: true, reason: '__wrong_verification_code__' }
  const userExists = { isError: true, reason: 'User already exist', message: '' }
  // The shape shared by errors that carry a server text; the expected message starts with a
  // capital although the scripted one does not.
  const mapped = (message: string) => ({ isError: true, data: null, message })

  // Each row holds a function, not a promise, so the call starts only after its script is
  // installed. For a wrong code the status given beside the error texts decides: 406 there counts
  // even when the HTTP status is 400 or 422, while an HTTP 406 without it is an ordinary error
  // with its text. A 409 means an existing user, but signUp reports it with isError false, unlike
  // signInByOTP and signInByGoogle.
  it.each([
    [
      'signIn',
      () => signIn({ phone: PHONE, password: 'p' }),
      'POST auth/sign-in/',
      signedIn,
      { isError: false, user },
    ],
    [
      'signIn',
      () => signIn({ phone: PHONE, password: 'p' }),
      'POST auth/sign-in/',
      answerError(401, ['wrong phone or password']),
      mapped('Wrong phone or password'),
    ],
    [
      'signInConfirmOTP',
      () => signInConfirmOTP({ phone: PHONE, code: '1' }),
      'POST auth/sign-in/by-otp/',
      signedIn,
      { isError: false, user },
    ],
    [
      'signInConfirmOTP',
      () => signInConfirmOTP({ phone: PHONE, code: '1' }),
      'POST auth/sign-in/by-otp/',
      answerError(406, ['wrong code'], { status: 406 }),
      wrongCode,
    ],
    [
      'signInConfirmOTP',
      () => signInConfirmOTP({ phone: PHONE, code: '1' }),
      'POST auth/sign-in/by-otp/',
      answerError(400, ['wrong code'], { status: 406 }),
      wrongCode,
    ],
    [
      'signInConfirmOTP',
      () => signInConfirmOTP({ phone: PHONE, code: '1' }),
      'POST auth/sign-in/by-otp/',
      answerError(406, ['code expired']),
      mapped('Code expired'),
    ],
    [
      'confirmPhone',
      () => confirmPhone({ phone: PHONE, code: '1' }),
      'POST auth/verify',
      answerError(422, ['x'], { status: 406 }),
      wrongCode,
    ],
    [
      'confirmPhone',
      () => confirmPhone({ phone: PHONE, code: '1' }),
      'POST auth/verify',
      signedIn,
      { isError: false, user },
    ],
    [
      'signInByOTP',
      () => signInByOTP({ phone: PHONE }),
      'POST auth/sign-in/by-otp/init',
      answerData(null),
      { isError: false },
    ],
    [
      'signInByOTP',
      () => signInByOTP({ phone: PHONE }),
      'POST auth/sign-in/by-otp/init',
      answerError(409, ['exists']),
      userExists,
    ],
    [
      'signInByOTP',
      () => signInByOTP({ phone: PHONE }),
      'POST auth/sign-in/by-otp/init',
      answerError(404, ['user not found']),
      mapped('User not found'),
    ],
    [
      'signUp',
      () => signUp({ phone: PHONE, hash: 'h' }),
      'POST auth/sign-up',
      answerData(user),
      { isError: false, result: 'User created', user },
    ],
    [
      'signUp',
      () => signUp({ phone: PHONE, hash: 'h' }),
      'POST auth/sign-up',
      answerError(409),
      { isError: false, result: 'User already exist' },
    ],
    [
      'signInByGoogle',
      () => signInByGoogle({ idToken: 't', googleClientType: 'ANDROID' }),
      'POST auth/google/token-sign-in',
      answerError(409),
      userExists,
    ],
    [
      'signInByGoogle',
      () => signInByGoogle({ idToken: 't', googleClientType: 'ANDROID' }),
      'POST auth/google/token-sign-in',
      signedIn,
      { isError: false, user },
    ],
    [
      'signOut',
      () => signOut({ pushToken: '' }),
      'POST auth/sign-out',
      answerData(null),
      { isError: false },
    ],
    [
      'signOut',
      () => signOut({ pushToken: '' }),
      'POST auth/sign-out',
      answerError(500, ['push service down']),
      mapped('Push service down'),
    ],
    [
      'isUserExist',
      () => isUserExist({ phone: PHONE }),
      EXISTENCE,
      answerError(404),
      { isError: false, data: false },
    ],
    [
      'isUserExist',
      () => isUserExist({ phone: PHONE }),
      EXISTENCE,
      existing(['PHONE_AND_CODE']),
      { isError: false, data: true, signInMethods: ['PHONE_AND_CODE'] },
    ],
  ])('%s, case %#', async (_name, call, route, answer, expected) => {
    // Scripts just the one route, since each of these calls is expected to need a single request.
    installScriptedApi({ [route]: answer })
    await expect(call()).resolves.toEqual(expected)
  })

  // These failures have no text fit for the user, so they reject instead of returning an error
  // result. That includes a successful answer whose user has a numeric id, which fails the schema
  // check.
  it.each([
    ['no answer', noNetwork, 'Network Error'],
    ['an answer without error texts', answerError(500, undefined), 'Bad Backend Response'],
    [
      'a user of the wrong shape',
      answerData({ user: { id: 7 } }),
      'Unexpected answer of POST auth/sign-in/',
    ],
  ])('throws for %s', async (_case, answer, message) => {
    installScriptedApi({ 'POST auth/sign-in/': answer })
    await expect(signIn({ phone: PHONE, password: 'p' })).rejects.toThrow(message)
  })
})
