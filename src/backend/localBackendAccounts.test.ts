/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs'
import { Agent } from 'node:http'
import { join } from 'node:path'

import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import { phoneHash } from '../../local-backend/src/routes/auth'
import { NEW_DRIVER } from '../../local-backend/src/routes/referrals'
import { removeUser } from '../../local-backend/src/routes/userRemoval'
import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER, seedState } from '../../local-backend/src/state'

/**
 * One backend serves all tests of this file. They stay independent because the hook after each
 * test resets its state.
 */
let backend: LocalBackend
let control: AxiosInstance

const SALT = 'local-development-salt'

type PublicUser = { id: string; referralCode: string; signInMethods: string[] }

/**
 * The route takes no phone, so the code has to be read right after the request that issued it. Two
 * sign-ups run in parallel could pick up each other's code.
 */
const lastCode = async () =>
  (await control.get<{ data: { code: string } }>('__test/last-code')).data.data.code

/**
 * The first data is the axios body, the second the backend's own envelope. A call also counts as a
 * lookup, and the tests at the end allow five of those for one phone or one caller before a 429.
 */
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
  // The token comes from this step, not from sign-up. The code is read while the body is built,
  // after sign-up has issued it and before verify is sent.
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
  // Tests reuse phones: +14155550177 signs up in three of them. Without the reset the second
  // sign-up would meet a number already taken.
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
      // The comparison works both ways: a seeded user with an empty password must have the code
      // method, and one with a password must not.
      expect(user.signInMethods.includes('PHONE_AND_CODE')).toBe(user.password === '')
    }
  })

  // Both rows get the same three arguments and use what their way needs: the first the id and
  // token of a signed-in user, the second the phone alone.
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
        // Restoring sends a new code, so lastCode below returns this one and not the code used at
        // sign-up.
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
    // Listing the method is not enough; this shows that the password set above really opens the
    // account.
    const signedIn = await control.post('auth/sign-in/', { phone, password: 'FirstPass1!' })
    expect(signedIn.status).toBe(200)
  })
})

describe('the passwords the README gives', () => {
  // The app's own rules for a new password, through the module the screens use.
  const { passwordRules } = jest.requireActual<
    typeof import('@/account/password-rules/passwordRules')
  >('@/account/password-rules/passwordRules')
  // A rule's predicate is either a function or a regular expression, and both kinds have to pass.
  const meetsEveryRule = (password: string) =>
    passwordRules.every(({ predicate }) =>
      typeof predicate === 'function' ? predicate(password) : predicate.test(password),
    )
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8')

  it.each([
    ['the demo driver', DEMO_DRIVER.password],
    ['the second driver', NEW_DRIVER.password],
  ])('gives the password of %s, one the app takes as a new password', (_who, password) => {
    // The README must show the password in backticks, so changing a seeded password without the
    // README fails here.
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
    // The phones run from +14155550200 to +14155550211, none of which may be a seeded number, or
    // sign-up would answer 409.
    for (let index = 0; index < 12; index += 1) {
      const { user } = await signUp(`+14155550${200 + index}`)
      codes.push(user.referralCode)
    }
    const seeded = seedState().users.map((user) => user.referralCode)
    for (const code of [...codes, ...seeded]) expect(code).toMatch(/^[A-Z0-9]{6}$/)
    const all = [...codes, ...seeded].map((code) => code.toUpperCase())
    // A Set drops repeats, so its size equals the list's length only when no two codes match, new
    // or seeded.
    expect(new Set(all).size).toBe(all.length)
  })

  it('takes a new user’s code as the inviter’s code of another new user', async () => {
    const inviter = await signUp('+14155550301')
    const invited = await signUp('+14155550302')
    // Codes are issued in capitals, and this one is sent in small letters to show that the case
    // typed does not matter.
    const answer = await control.post(
      `user/users/${invited.user.id}/referral-code`,
      { code: inviter.user.referralCode.toLowerCase() },
      { headers: { Authorization: `Bearer ${invited.token}` } },
    )
    expect(answer.data).toMatchObject({ data: { referral: { userId: inviter.user.id } } })
  })
})

/**
 * By default axios rejects on a status outside 2xx. With this the answer comes back instead, so a
 * test can compare a 409, 422 or 429.
 */
const anyStatus = { validateStatus: () => true }
const bearer = (token: string) => ({ ...anyStatus, headers: { Authorization: `Bearer ${token}` } })

describe('one number, one account', () => {
  // The demo driver's number as people type it.
  it.each(['14155550100', '+1 415 555 0100', '001 415 555 0100', '+1 (415) 555-0100'])(
    'takes %s as the demo driver’s number',
    async (typed) => {
      // The hash is made from the number as typed, spaces and brackets included. A 409 therefore
      // means the backend accepted that hash and still recognised the existing account.
      const signUp = await control.post(
        'auth/sign-up',
        { phone: typed, hash: phoneHash(typed, SALT) },
        anyStatus,
      )
      expect(signUp.status).toBe(409)
      expect(await methodsOf(typed)).toEqual(['PHONE_AND_PASSWORD'])
      const signIn = await control.post(
        'auth/sign-in/',
        { phone: typed, password: DEMO_DRIVER.password },
        anyStatus,
      )
      expect(signIn.status).toBe(200)
    },
  )

  it('gives every form of a number one budget of codes, and keeps the code under one form', async () => {
    const forms = ['+14155550122', '14155550122', '+1 415 555 0122', '001 415 555 0122']
    const answers = []
    // Six requests go out, yet no form is sent more than twice. The 429 on the sixth can only come
    // from a count shared by all forms.
    for (const phone of [...forms, forms[1], forms[2]]) {
      answers.push((await control.post('auth/sign-in/by-otp/init', { phone }, anyStatus)).status)
    }
    expect(answers).toEqual([200, 200, 200, 200, 200, 429])
    // This spelling is not among the forms above, so the code must be stored under the number
    // itself and not under the text that asked for it.
    const signedIn = await control.post(
      'auth/sign-in/by-otp/',
      { phone: '1 415 555 0122', code: await lastCode() },
      anyStatus,
    )
    expect(signedIn.status).toBe(200)
  })

  // The long number has 16 digits where E.164 allows 15, the next one ends in the letter O instead
  // of a zero, and the last has area code 000, which no North American number has.
  it.each([
    ['letters', 'abc'],
    ['a calling code alone', '+1'],
    ['too many digits', '+1415555010012345'],
    ['a number with a letter', '+1415555010O'],
    ['no number of its country', '+10005550100'],
  ])('answers 422 to %s', async (_case, phone) => {
    // These are the routes that take a phone from someone not signed in. They must agree, or a bad
    // number refused by one could enter through another.
    const asked = [
      await control.get('user/users/existence', { ...anyStatus, params: { phone } }),
      await control.post('auth/sign-up', { phone, hash: phoneHash(phone, SALT) }, anyStatus),
      await control.post('auth/sign-in/by-otp/init', { phone }, anyStatus),
      await control.post('auth/sign-in/', { phone, password: 'x' }, anyStatus),
      await control.post('auth/password/restore', { phone }, anyStatus),
    ]
    expect(asked.map((answer) => answer.status)).toEqual([422, 422, 422, 422, 422])
    // The user count still equals that of a fresh seed, so the refused sign-ups created nobody.
    const { data } = await control.get<{ data: unknown[] }>('__test/users')
    expect(data.data).toHaveLength(seedState().users.length)
  })
})

describe('a deleted account', () => {
  it('leaves its id, vehicle, trip, marketplace and inviter to no later sign-up', async () => {
    const first = await signUp('+14155550177')
    const headers = bearer(first.token)
    const id = first.user.id
    // The account is given one of each thing a later user could inherit: a vehicle, a marketplace,
    // an inviter and a running trip.
    await control.post('garage/vehicles/', { userId: id, mileage: '10', make: 'Kia' }, headers)
    await control.patch(
      'marketplace/settings/one',
      { userId: id, ebayMarketplaceId: 'EBAY_DE' },
      headers,
    )
    await control.post(`user/users/${id}/referral-code`, { code: 'DEMO01' }, headers)
    const trip = { appType: 'DRIVE', accountDeviceId: 'device-1', lat: 52.5, lng: 13.4 }
    expect((await control.post('trip/trips/', trip, headers)).status).toBe(200)
    expect((await control.delete(`user/users/${id}/`, headers)).status).toBe(200)

    const next = await signUp('+14155550178')
    const own = bearer(next.token)
    const nextId = next.user.id
    // Records are found by user id, so a reused id would hand the old account's data to the
    // newcomer.
    expect(nextId).not.toBe(id)
    const reads = await Promise.all([
      control.get('garage/vehicles/', { ...own, params: { userId: nextId } }),
      control.get('trip/trips/active', { ...own, params: { userId: nextId } }),
      control.get('marketplace/settings/one', { ...own, params: { userId: nextId } }),
      control.get(`user/referrals/${nextId}/`, own),
    ])
    // Promise.all keeps the order of the requests: an empty vehicle list, no active trip, default
    // marketplace settings and no inviter.
    expect(reads.map((answer) => answer.status)).toEqual([200, 404, 200, 404])
    expect(reads[0]?.data).toMatchObject({ data: { count: 0 } })
    expect(reads[2]?.data).toMatchObject({ data: { setting: { ebayMarketplaceId: null } } })
  })

  it('takes with it everything the account owned, whatever holds it', () => {
    // This test calls removeUser directly on a state in memory, because some of the collections
    // filled below are easier to reach there than through routes.
    const state = seedState()
    const owner = DEMO_DRIVER.id
    // The seed holds the driver's trips, wallets, notices, visits, applications, standings,
    // reward address and invitees; fill the collections it leaves empty.
    state.plans[owner] = { type: 'BRONZE' } as never
    state.pushTokens[owner] = ['push-1']
    state.payments['payment-1'] = { id: 'payment-1', userId: owner } as never
    state.marketplace.marketplaceIds[owner] = 'EBAY_DE'
    state.marketplace.vehicles[owner] = [{ id: 'vehicle-1', name: 'Kia' }]
    state.bannedUserIds.push(owner)
    // The cast lets a row hold just the field that names its owner, which is what the removal has
    // to go by.
    state.files.stored['file-1'] = { ownerId: owner } as never
    state.segmentBatches.push({ userId: owner } as never)
    state.antifraudReports.push({ userId: owner } as never)
    state.wallet.addresses[owner] = '0xabc'
    // Here the driver is the invitee, not the inviter. This record belongs to new-driver and has
    // to outlive the account.
    state.referrals.push({ id: 'r-9', userId: 'new-driver', referralUserId: owner, createdAt: '' })
    // The ids are collected before the removal, while the wallets still exist. The check for at
    // least one keeps the loop below from passing with nothing to look for.
    const walletIds = state.wallet.wallets.filter((w) => w.userId === owner).map((w) => w.id)
    expect(walletIds.length).toBeGreaterThan(0)

    removeUser(state, owner)

    // The one thing left naming the driver is the inviter's own record of them.
    const left = JSON.stringify({ ...state, referrals: [] })
    // JSON puts map keys in quotes as well as values, so this finds the id in both places. The
    // quotes also keep a longer id that merely contains it from counting.
    expect(left).not.toContain(`"${owner}"`)
    // A row may name its wallet and not its user, and the search for the owner's id would miss it.
    for (const id of walletIds) expect(left).not.toContain(`"walletId":"${id}"`)
    expect(state.referrals).toEqual([expect.objectContaining({ userId: 'new-driver' })])
  })

  it('keeps the inviter’s record of an invitee who bought a first plan', () => {
    const state = seedState()
    removeUser(state, 'referred-buyer')
    expect(state.referrals.map((referral) => referral.referralUserId)).toContain('referred-buyer')
    // The filter returns all rows of this user, so exactly one may remain: the first purchase,
    // which the inviter's list still shows.
    expect(state.contests.contests.filter((row) => row.userId === 'referred-buyer')).toEqual([
      expect.objectContaining({ type: 'C_SUBSCRIPTION_BOUGHT_FIRSTLY' }),
    ])
  })
})

describe('lookups for strangers', () => {
  // Each caller its own loopback address.
  const from = (caller: number) => ({
    ...anyStatus,
    httpAgent: new Agent({ localAddress: `127.0.0.${caller}` }),
  })
  // The caller defaults to 1, so lookups without a second argument share one caller's budget.
  const lookUp = async (phone: string, caller = 1) =>
    (await control.get('user/users/existence', { ...from(caller), params: { phone } })).status

  it('gives each phone the budget of the codes, whoever asks', async () => {
    const answers = []
    // Six callers ask once each, so none of them has used up a budget of its own; the sixth is
    // refused because the phone's five are spent.
    for (const caller of [2, 3, 4, 5, 6, 7]) answers.push(await lookUp(DEMO_DRIVER.phone, caller))
    expect(answers).toEqual([200, 200, 200, 200, 200, 429])
    // Any form of the number is the same number.
    expect(await lookUp('1 415 555 0100', 8)).toBe(429)
    // Caller 8 was refused a moment ago but gets an answer for another phone, so the refusal
    // belonged to the number.
    expect(await lookUp(NEW_DRIVER.phone, 8)).toBe(200)
  })

  it('gives each caller the same budget over every phone', async () => {
    const answers = []
    // Caller 1 asks about +14155550130 to +14155550135, each once. Unknown numbers answer 404 and
    // still count, so the sixth lookup gets 429.
    for (const last of [30, 31, 32, 33, 34, 35]) answers.push(await lookUp(`+141555501${last}`))
    expect(answers).toEqual([404, 404, 404, 404, 404, 429])
    expect(await lookUp('+14155550136', 2)).toBe(404)
  })

  it('answers another user’s standings only as the inviter’s list of invitees shows them', async () => {
    const tokenOf = async (phone: string, password: string) =>
      (await control.post<{ token: string }>('auth/sign-in/', { phone, password })).data.token
    const standings = async (token: string, params: object) =>
      (
        await control.get<{ data: { items: { userId: string; type: string }[] } }>(
          'contest/contests/',
          { ...bearer(token), params },
        )
      ).data.data.items
    const stranger = await tokenOf(NEW_DRIVER.phone, NEW_DRIVER.password)
    // A stranger gets an empty list and not an error, both when naming the driver and when naming
    // nobody.
    expect(await standings(stranger, { userId: DEMO_DRIVER.id })).toEqual([])
    expect(await standings(stranger, {})).toEqual([])
    const inviter = await tokenOf(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const own = await standings(inviter, { userId: DEMO_DRIVER.id })
    expect(own.length).toBeGreaterThan(0)
    // The inviter sees the invitee's first purchase and no other standing. The brackets are part
    // of the parameter's name.
    expect(await standings(inviter, { 'userIds[]': 'referred-buyer' })).toEqual([
      expect.objectContaining({ userId: 'referred-buyer', type: 'C_SUBSCRIPTION_BOUGHT_FIRSTLY' }),
    ])
    expect(await standings(inviter, { userId: NEW_DRIVER.id })).toEqual([])
  })
})
