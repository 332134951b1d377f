/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import { phoneHash } from '../../local-backend/src/routes/auth'
import { NEW_DRIVER } from '../../local-backend/src/routes/referrals'
import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER, seedState } from '../../local-backend/src/state'

let backend: LocalBackend
let control: AxiosInstance

const SALT = 'local-development-salt'

type PublicUser = { id: string; referralCode: string; signInMethods: string[] }

const lastCode = async () =>
  (await control.get<{ data: { code: string } }>('__test/last-code')).data.data.code

const methodsOf = async (phone: string) =>
  (
    await control.get<{ data: { signInMethods: string[] } }>('user/users/existence', {
      params: { phone },
    })
  ).data.data.signInMethods

/** A new phone through sign-up and its first code, as the app's sign-up does it. */
async function signUp(phone: string) {
  const created = await control.post<{ data: PublicUser }>('auth/sign-up', {
    phone,
    hash: phoneHash(phone, SALT),
  })
  const signedIn = await control.post<{ token: string }>('auth/verify', {
    phone,
    code: await lastCode(),
  })
  return { user: created.data.data, token: signedIn.data.token }
}

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests())
})

afterEach(async () => {
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('sign-in methods', () => {
  it('keeps a user with a password on "PHONE_AND_PASSWORD" alone, the demo driver first', async () => {
    expect(await methodsOf(DEMO_DRIVER.phone)).toEqual(['PHONE_AND_PASSWORD'])
    expect(await methodsOf(NEW_DRIVER.phone)).toEqual(['PHONE_AND_PASSWORD'])
    for (const user of seedState().users) {
      expect(user.signInMethods.includes('PHONE_AND_CODE')).toBe(user.password === '')
    }
  })

  it.each([
    [
      'created while signed in',
      async (user: PublicUser, token: string) => {
        await control.post(
          `user/users/${user.id}/password`,
          { password: 'FirstPass1!' },
          { headers: { Authorization: `Bearer ${token}` } },
        )
      },
    ],
    [
      'set by a restore code',
      async (_user: PublicUser, _token: string, phone: string) => {
        await control.post('auth/password/restore', { phone })
        await control.post('auth/password/confirm', {
          phone,
          code: await lastCode(),
          password: 'FirstPass1!',
        })
      },
    ],
  ])('replaces "PHONE_AND_CODE" with the first password %s', async (_way, setPassword) => {
    const phone = '+14155550177'
    const { user, token } = await signUp(phone)
    expect(await methodsOf(phone)).toEqual(['PHONE_AND_CODE'])
    await setPassword(user, token, phone)
    expect(await methodsOf(phone)).toEqual(['PHONE_AND_PASSWORD'])
    const signedIn = await control.post('auth/sign-in/', { phone, password: 'FirstPass1!' })
    expect(signedIn.status).toBe(200)
  })
})

describe('the passwords the README gives', () => {
  // The app's own rules for a new password, through the module the screens use.
  const { passwordRules } = jest.requireActual<
    typeof import('@/account/password-rules/passwordRules')
  >('@/account/password-rules/passwordRules')
  const meetsEveryRule = (password: string) =>
    passwordRules.every(({ predicate }) =>
      typeof predicate === 'function' ? predicate(password) : predicate.test(password),
    )
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8')

  it.each([
    ['the demo driver', DEMO_DRIVER.password],
    ['the second driver', NEW_DRIVER.password],
  ])('gives the password of %s, one the app takes as a new password', (_who, password) => {
    expect(readme).toContain(`\`${password}\``)
    expect(meetsEveryRule(password)).toBe(true)
  })

  it('signs the demo driver in with the README’s password', async () => {
    const answer = await control.post('auth/sign-in/', {
      phone: DEMO_DRIVER.phone,
      password: DEMO_DRIVER.password,
    })
    expect(answer.status).toBe(200)
  })
})

describe('referral codes', () => {
  it('gives each new user a code of six characters that no other user holds', async () => {
    const codes: string[] = []
    for (let index = 0; index < 12; index += 1) {
      const { user } = await signUp(`+1415555020${String(index).padStart(2, '0')}`)
      codes.push(user.referralCode)
    }
    const seeded = seedState().users.map((user) => user.referralCode)
    for (const code of [...codes, ...seeded]) expect(code).toMatch(/^[A-Z0-9]{6}$/)
    const all = [...codes, ...seeded].map((code) => code.toUpperCase())
    expect(new Set(all).size).toBe(all.length)
  })

  it('takes a new user’s code as the inviter’s code of another new user', async () => {
    const inviter = await signUp('+14155550301')
    const invited = await signUp('+14155550302')
    const answer = await control.post(
      `user/users/${invited.user.id}/referral-code`,
      { code: inviter.user.referralCode.toLowerCase() },
      { headers: { Authorization: `Bearer ${invited.token}` } },
    )
    expect(answer.data).toMatchObject({ data: { referral: { userId: inviter.user.id } } })
  })
})
