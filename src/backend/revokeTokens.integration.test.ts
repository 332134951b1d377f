/**
 * @jest-environment node
 */
import type { AxiosInstance } from 'axios'

import { liveApi, startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'

/**
 * This sign-in belongs to the user id `demo-driver`, which the revoke call below names.
 */
const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }

let backend: LocalBackend
let control: AxiosInstance
let baseURL: string

beforeAll(async () => {
  ;({ backend, control, baseURL } = await startLocalBackendForTests(['log', 'info', 'error']))
})
afterAll(() => backend.close())

/**
 * Any success counts as 200, whatever its real status. A failure without a response gives
 * undefined, so a lost connection cannot pass for a 401 or a 400.
 */
const statusOf = (request: Promise<unknown>) =>
  request.then(
    () => 200,
    (error: { response?: { status: number } }) => error.response?.status,
  )

describe("the test route that revokes a user's tokens", () => {
  it('ends every session of that user only: their next request is a 401', async () => {
    const driver = liveApi(baseURL)
    const other = liveApi(baseURL)
    await driver.auth.signIn.index(DEMO)
    await other.auth.signIn.index({ phone: '+14155550111', password: 'NewDriver1!' })
    const revoked = await control.post('__test/revoke-tokens', { userId: 'demo-driver' })
    // One sign-in was made for this user in this file, so exactly one session is counted.
    expect(revoked.data).toEqual({ data: { revoked: 1 } })
    expect(await statusOf(driver.user.users.byId('demo-driver').index.read({}))).toBe(401)
    // The second user signed in the same way before the revocation, which shows that the 401 above
    // is not caused by every session ending.
    expect(await statusOf(other.user.users.byId('new-driver').index.read({}))).toBe(200)
  })

  // The last case carries a valid user id, so the extra field alone must cause the refusal.
  it.each([
    ['an unknown user', { userId: 'nobody' }],
    ['no user', {}],
    ['another field', { userId: 'demo-driver', all: true }],
  ])('refuses %s with a 400', async (_, body) => {
    expect(await statusOf(control.post('__test/revoke-tokens', body))).toBe(400)
  })
})
