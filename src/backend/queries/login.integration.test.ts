/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import type { LocalBackend } from '../../../local-backend/src/server'
import { liveApi, startLocalBackendForTests } from '../testing/localBackendHarness'

// The api starts undefined and is filled in beforeAll, once the local backend's address is known.
jest.mock('@/backend/api', () => ({ api: undefined }))
// The app reads this salt to key the phone hash; the backend has to hold the same value for a
// sign-up to be accepted.
jest.mock('@/core/remote-config/remoteConfig', () => ({
  remoteConfig: {
    getString: jest.fn(async (key: string) => (key === 'signUpPhoneSalt' ? 'salt-1' : '')),
  },
  remoteConfigDirect: { getBoolean: () => false },
  waitRemoteConfig: async () => true,
}))

/**
 * Types only: importing the modules normally would load them before the mocked api has been
 * filled.
 */
type Modules = { login: typeof import('./login'); user: typeof import('./user') }

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }
const NEW_PHONE = '+14155550177'

let backend: LocalBackend
let control: AxiosInstance
let app: Modules

beforeAll(async () => {
  let baseURL: string
  ;({ backend, control, baseURL } = await startLocalBackendForTests())
  // The real HTTP client against the local backend, with its token rules.
  const live = { api: liveApi(baseURL) }
  ;(jest.requireMock('@/backend/api') as { api: unknown }).api = live.api
  // Loaded after the api is in place, so the modules under test never start with the undefined
  // one.
  app = { login: jest.requireActual('./login'), user: jest.requireActual('./user') }
})

// Puts the backend back after each case. The next case relies on this, since it expects the phone
// registered by the first to be unknown again.
afterEach(() => control.post('__test/reset'))
afterAll(() => backend.close())

describe('sign-in against the local backend', () => {
  it('decides password sign-in for the demo driver and a sign-up for a new phone', async () => {
    // Gives the backend the salt the mocked config returns; with different salts the hash of the
    // new phone would be refused.
    await control.put('__test/remote-config', { DEV_signUpPhoneSalt: 'salt-1' })
    await expect(app.login.requestOTPForLogin({ phone: DEMO.phone })).resolves.toMatchObject({
      data: 'login-by-password',
    })
    await expect(app.login.requestOTPForLogin({ phone: NEW_PHONE })).resolves.toMatchObject({
      data: 'sign-up',
    })
    // The new user signs in with the code the sign-up sent; a second sign-up is refused.
    const { data } = await control.get<{ data: { code: string } }>('__test/last-code')
    await expect(
      app.login.signInConfirmOTP({ phone: NEW_PHONE, code: data.data.code }),
    ).resolves.toMatchObject({ isError: false, user: { phone: NEW_PHONE } })
    // The hash is wrong here too, yet the answer is the existing user, so the taken phone takes
    // precedence over the hash.
    await expect(app.login.signUp({ phone: NEW_PHONE, hash: 'x' })).resolves.toEqual({
      isError: false,
      result: 'User already exist',
    })
  })

  // Wrong codes become a fixed reason, while a refused hash keeps the server's text. The refused
  // sign-up must leave no user behind, which the last check confirms.
  it('maps a wrong code and a refused hash', async () => {
    await expect(
      app.login.signInConfirmOTP({ phone: DEMO.phone, code: '000000x' }),
    ).resolves.toEqual({
      isError: true,
      reason: '__wrong_verification_code__',
    })
    await expect(app.login.confirmPhone({ phone: DEMO.phone, code: 'nope' })).resolves.toEqual({
      isError: true,
      reason: '__wrong_verification_code__',
    })
    await expect(app.login.signUp({ phone: NEW_PHONE, hash: 'forged' })).resolves.toEqual({
      isError: true,
      data: null,
      message: 'Invalid phone hash',
    })
    await expect(app.login.isUserExist({ phone: NEW_PHONE })).resolves.toEqual({
      isError: false,
      data: false,
    })
  })

  it('finds users by a search with a space, encoded twice on the way', async () => {
    // The search needs a session: the same call is rejected after the sign-out below.
    await app.login.signIn(DEMO)
    await expect(app.user.getUsers({ search: 'demo dri' })).resolves.toMatchObject({
      items: [{ id: 'demo-driver' }],
    })
    await app.login.signOut({ pushToken: '' })
    await expect(app.user.getUsers({ search: 'demo dri' })).rejects.toThrow('Bad Backend Response')
  })
})
