/*
 * Exercises the user queries against a scripted backend: a test installs answers keyed by method
 * and path, calls a query, then looks at the result and at the requests recorded in `sent`.
 * Requests are checked by position, so the order in which a query makes its calls is part of what
 * is tested. Remote config is mocked as well, which lets the restriction cases flip a single
 * switch.
 */
import { remoteConfigDirect } from '@/core/remote-config/remoteConfig'

import { answerData, answerError, installScriptedApi } from '../testing/scriptedApi'
import {
  getReferralMetRequirements,
  getRestrictionReason,
  getUserReferral,
  getUsers,
  isCompanyBalanceSufficientForTripStart,
} from './user'

// The factory stands in for the real module, so importing the queries does not run the real
// client's setup.
jest.mock('@/backend/api', () => ({ api: undefined }))
// The wait resolves at once and flags read false unless a test changes them; getRestrictionReason
// awaits the first before reading the second.
jest.mock('@/core/remote-config/remoteConfig', () => ({
  waitRemoteConfig: jest.fn(async () => true),
  remoteConfigDirect: { getBoolean: jest.fn(() => false) },
}))

describe('getUsers', () => {
  it.each([
    ['a two-character search is left out', { search: 'ab' }, null],
    ['an empty search is left out', { search: '' }, null],
    ['a longer search goes encoded before the query encoding', { search: 'ann lee' }, 'ann%20lee'],
    ['a percent sign is encoded twice too', { search: '100% ok' }, '100%25%20ok'],
  ])('%s', async (_case, params, received) => {
    // Reading the parameter back from the URL undoes one layer of encoding. What is left is the
    // layer getUsers added itself: "ann lee" is received as "ann%20lee", having travelled as
    // "ann%2520lee".
    const backend = installScriptedApi({ 'GET user/users/': answerData({ items: [] }) })
    await getUsers(params)
    const sent = backend.sent[0]
    if (!sent) throw new Error('no request')
    const url = new URL(backend.api.instance.getUri(sent))
    expect(url.searchParams.get('search')).toBe(received)
  })
})

describe('getReferralMetRequirements', () => {
  it('gives one row per referred user who bought a plan, archived when deleted since', async () => {
    // The three users take different paths: r2 falls out because its succeeded count is 0, r1 is
    // found among the users, and r3 qualifies but has no user record, so it becomes archived.
    const backend = installScriptedApi({
      'GET user/referrals/': answerData({
        items: [{ referralUserId: 'r1' }, { referralUserId: 'r2' }, { referralUserId: 'r3' }],
      }),
      'GET contest/airdrops/': answerData({ items: [{ id: 'a1' }] }),
      'GET contest/contests/': answerData({
        items: [
          { userId: 'r1', airdropId: 'a1', succeededAirdropCount: 1 },
          { userId: 'r2', airdropId: 'a1', succeededAirdropCount: 0 },
          { userId: 'r3', airdropId: 'a1', succeededAirdropCount: 2 },
        ],
      }),
      'GET user/users/': answerData({
        items: [{ id: 'r1', avatarUrl: null, firstName: 'Ann', lastName: null }],
      }),
    })
    const rows = await getReferralMetRequirements('u1')
    expect(rows.map((row) => [row.userId, row.user])).toEqual([
      ['r1', { type: 'active', avatarUrl: null, firstName: 'Ann', lastName: '' }],
      ['r3', { type: 'archived' }],
    ])
    // Index 2 is the contests request, after referrals and airdrops. Its limit of 3 is the number
    // of referred users, before any are filtered out.
    expect(backend.sent[2]?.params).toMatchObject({
      limit: 3,
      type: 'C_SUBSCRIPTION_BOUGHT_FIRSTLY',
    })
    // r2 was dropped before this request, so its profile is not asked for.
    expect(backend.sent[3]?.params).toEqual({ userIds: ['r1', 'r3'] })
  })

  it('stops at the first empty list', async () => {
    // The answer has no `items` at all; the schema's default turns that into an empty list, and no
    // later request is made.
    const backend = installScriptedApi({ 'GET user/referrals/': answerData({}) })
    await expect(getReferralMetRequirements('u1')).resolves.toEqual([])
    expect(backend.routes()).toEqual(['GET user/referrals/'])
  })
})

describe('restrictions', () => {
  // Answers for the one withdrawal key and gives false for others, so reading a different key
  // would fail the switched-off case.
  const switchedOff = (value: boolean) =>
    (remoteConfigDirect.getBoolean as jest.Mock).mockImplementation((key: string) =>
      key === 'shouldDisableWithdrawal' ? value : false,
    )

  it.each([
    ['a ban, even with withdrawals switched off', true, true, 'user-banned'],
    ['withdrawals switched off', false, true, 'config-disabled'],
    ['neither', false, false, null],
  ])('%s gives %s', async (_case, banned, disabled, reason) => {
    switchedOff(disabled)
    installScriptedApi({ 'GET user/users/u1/bans/current': answerData({ result: banned }) })
    await expect(getRestrictionReason('u1')).resolves.toBe(reason)
  })

  it('reads a missing referral as none and throws other failures', async () => {
    installScriptedApi({ 'GET user/referrals/u1/': answerError(404, ['not found']) })
    await expect(getUserReferral('u1')).resolves.toEqual({ isError: false, referral: null })
    installScriptedApi({ 'GET user/referrals/u1/': answerError(500, ['down']) })
    await expect(getUserReferral('u1')).rejects.toThrow('Bad Backend Response')
  })

  // The balance may be text or a number, and must be above zero: "0.5" passes, "0" and -3 do not.
  // Having no company is no obstacle.
  it.each([
    [null, true],
    [{ greenKm: '0.5' }, true],
    [{ greenKm: '0' }, false],
    [{ greenKm: -3 }, false],
  ])('a company %j may start a trip: %s', (company, expected) => {
    expect(isCompanyBalanceSufficientForTripStart(company)).toBe(expected)
  })
})
