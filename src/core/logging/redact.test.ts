/*
 * Checks which values and texts lose their secrets before logging, and which pass untouched.
 * Records are judged by field name, with "code" also judged by its value, while strings go through
 * patterns for bearer tokens, JSON fields and query parameters. Two promises matter beyond the
 * blanking: a value without secrets comes back as the same object, and the caller's own object is
 * never altered.
 */
import { redactLogValue, redactText } from './redact'

const HIDDEN = '[redacted]'

describe('redactLogValue', () => {
  it.each([
    ['auth token', { token: 'eyJhbGciOi' }, { token: HIDDEN }],
    [
      'stored token',
      { authToken: 'abc', persistedToken: 'def' },
      { authToken: HIDDEN, persistedToken: HIDDEN },
    ],
    [
      'password fields',
      { phone: '+351900000000', password: 'hunter2', newPassword: 'x' },
      { phone: '+351900000000', password: HIDDEN, newPassword: HIDDEN },
    ],
    [
      'one-time code',
      { phone: '+351900000000', code: '123456' },
      { phone: '+351900000000', code: HIDDEN },
    ],
    [
      'PIN',
      { pin: '1234', pinCode: '123456', 'pin-code': 'stored' },
      { pin: HIDDEN, pinCode: HIDDEN, 'pin-code': HIDDEN },
    ],
    [
      'push token',
      { pushToken: 'fcm:abc', push_token: 'x' },
      { pushToken: HIDDEN, push_token: HIDDEN },
    ],
    [
      'client secret',
      { intent: { clientSecret: 'pi_123_secret_456' } },
      { intent: { clientSecret: HIDDEN } },
    ],
    [
      'sign-up salt',
      { signUpPhoneSalt: 'pepper', salt: 'x' },
      { signUpPhoneSalt: HIDDEN, salt: HIDDEN },
    ],
    [
      'authorization header',
      { headers: { Authorization: 'Bearer abc', 'X-Request-Id': 'r1' } },
      { headers: { Authorization: HIDDEN, 'X-Request-Id': 'r1' } },
    ],
    ['a list of records', [{ idToken: 'g' }, { ok: 1 }], [{ idToken: HIDDEN }, { ok: 1 }]],
  ])('hides the %s', (_case, value, expected) => {
    expect(redactLogValue(value)).toEqual(expected)
  })

  it.each([
    ['an error code', { code: 'ERR_NETWORK' }],
    ['a referral code', { code: 'ZUVA42X' }],
    ['a token amount', { tokens: 12.5, tokensEarned: 3 }],
    ['a plain record', { screen: 'TripScreen', history: 'MainScreen , TripScreen' }],
  ])('leaves %s as it is, the same object', (_case, value) => {
    // toBe, not toEqual: a copy with equal content would fail. "tokens" does not end in "token",
    // and "ERR_NETWORK" and "ZUVA42X" are not 4 to 8 digits, so no field here counts as secret.
    expect(redactLogValue(value)).toBe(value)
  })

  it('hides secrets inside an error and keeps it an error of its kind with its message', () => {
    class RequestError extends Error {}
    // One secret sits in a nested record and one inside a JSON string, so both the walk by field
    // name and the text patterns have to work on the same error.
    const error = Object.assign(new RequestError('Bad Backend Response: with 401'), {
      config: { headers: { Authorization: 'Bearer abc' }, data: '{"phone":"1","password":"pw"}' },
    })
    const redacted = redactLogValue(error) as RequestError & { config: { data: string } }
    expect(redacted).toBeInstanceOf(RequestError)
    expect(redacted.message).toBe('Bad Backend Response: with 401')
    expect(redacted.config).toEqual({
      headers: { Authorization: HIDDEN },
      data: `{"phone":"1","password":"${HIDDEN}"}`,
    })
    // Redaction works on a copy; the request that failed may still need its real header.
    expect(error.config.headers.Authorization).toBe('Bearer abc')
  })

  it('passes an error without secrets through unchanged and survives cycles', () => {
    const error = new Error('offline')
    expect(redactLogValue(error)).toBe(error)
    const cyclic: Record<string, unknown> = { token: 't' }
    // The copy is registered before its fields are visited, so "self" resolves to the copy.
    // Without that the walk would not end at the cycle, or would lead back to the unredacted
    // token.
    cyclic.self = cyclic
    const redacted = redactLogValue(cyclic) as Record<string, unknown>
    expect(redacted.token).toBe(HIDDEN)
    expect(redacted.self).toBe(redacted)
  })
})

describe('redactText', () => {
  it.each([
    ['a bearer token', 'Authorization: Bearer eyJ.abc.def', `Authorization: Bearer ${HIDDEN}`],
    [
      'a JSON body',
      '{"phone":"+1","password":"p\\"w","code":"1234"}',
      `{"phone":"+1","password":"${HIDDEN}","code":"${HIDDEN}"}`,
    ],
    [
      'a query string',
      'auth/verify?phone=1&token=abc&code=123456',
      `auth/verify?phone=1&token=${HIDDEN}&code=${HIDDEN}`,
    ],
    ['a push token in JSON', '{"pushToken":"fcm:1"}', `{"pushToken":"${HIDDEN}"}`],
    ['a numeric PIN in JSON', '{"pin":1234}', `{"pin":"${HIDDEN}"}`],
  ])('hides %s', (_case, text, expected) => {
    // The password row holds an escaped quote, which must not end the match early and leave the
    // rest of the secret behind. The numeric PIN has no quotes, yet its replacement gains them, so
    // the body remains valid JSON.
    expect(redactText(text)).toBe(expected)
  })

  it('leaves an error code and plain prose alone', () => {
    // The "code" field does match the JSON pattern, but its value is not all digits, so the whole
    // match is put back.
    const text = '[Backend-api] Request: {"code":"ERR_NETWORK"} tokens earned 12'
    expect(redactText(text)).toBe(text)
  })
})
