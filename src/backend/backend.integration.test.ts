/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import type { AxiosInstance } from 'axios'

import { startLocalBackendForTests, waitFor } from '@/backend/testing/localBackendHarness'

import type { LocalBackend } from '../../local-backend/src/server'

// The device's network poll would keep the test process alive; its rules have their own tests.
jest.mock('./network/networkState', () => ({
  onNetworkError: jest.fn(),
  onSuccessfulNetworkResponse: jest.fn(),
}))

// The app modules read the backend address when they load, so they load once it is known.
type AppModules = {
  /**
   * `typeof import` is a type only and is erased, so naming the modules here does not load them.
   */
  api: typeof import('./api')
  auth: typeof import('./auth/authState')
  events: typeof import('./socket/inAppEvents')
  toast: typeof import('@/ui/toast/Toast')
}

const DEMO = { phone: '+14155550100', password: 'DemoPassword1!' }

let backend: LocalBackend
let app: AppModules
let control: AxiosInstance

type ServerSocket = { id: string; userId: string | null }
/**
 * The outer `data` is the Axios body, the inner one the field in which the backend wraps its list.
 */
const serverSockets = async () =>
  (await control.get<{ data: ServerSocket[] }>('__test/sockets')).data.data

/**
 * Looks the service up at each call, so a poll also sees a service that replaced an earlier one.
 */
const connected = () => app.api.websocketService.value?.socket?.connected === true

/**
 * The answer brings the token, but the socket connects on its own time. Waiting for it here lets
 * the tests look at the server's sockets straight away.
 */
async function signIn() {
  const answer = await app.api.api.auth.signIn.index(DEMO)
  await waitFor(connected, Boolean)
  return answer
}

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests(['log', 'info', 'error']))
  // All four come from one module registry, so `auth.authToken` is the very signal that the client
  // behind `api` fills.
  app = {
    api: jest.requireActual('./api'),
    auth: jest.requireActual('./auth/authState'),
    events: jest.requireActual('./socket/inAppEvents'),
    toast: jest.requireActual('@/ui/toast/Toast'),
  }
})

// Clears the app's side first, which ends its socket, then the backend's. The password tests
// change the demo account, and later ones sign in with `DEMO` again, so they count on this reset.
afterEach(async () => {
  app.auth.clearSignIn()
  await control.post('__test/reset')
})

afterAll(async () => {
  const { Toast } = app.toast
  // The 401 test leaves its logout message showing; such toasts are taken down before the backend
  // closes.
  for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  await backend.close()
})

describe('against the local backend', () => {
  it('signs in by password, takes up the token and opens the socket with it', async () => {
    const answer = await signIn()
    expect(answer).toMatchObject({ user: { id: 'demo-driver', phone: DEMO.phone } })
    expect(answer).not.toHaveProperty('user.password')
    const token = app.auth.authToken.value
    // 48 hex digits, which is 24 bytes.
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    expect(app.api.websocketService.value?.socket?.auth).toEqual({ token })
    expect(await serverSockets()).toEqual([expect.objectContaining({ userId: 'demo-driver' })])
  })

  it('signs in with the one-time code the backend sent, and refuses a wrong one', async () => {
    await app.api.api.auth.signIn.byOtp.init({ phone: DEMO.phone })
    const { data } = await control.get<{ data: { code: string } }>('__test/last-code')
    expect(data.data.code).toMatch(/^\d{5}$/)
    // Gives a code that surely differs from the right one: '48213' leads to '00000', and only
    // '00000' itself leads to '11111'.
    const wrong = data.data.code === '00000' ? '11111' : '00000'
    await expect(
      app.api.api.auth.signIn.byOtp.index({ phone: DEMO.phone, code: wrong }),
    ).rejects.toMatchObject({ response: { status: 406, data: { status: 406 } } })
    // The refused code must not have left a token behind; otherwise the check after the right code
    // would prove nothing.
    expect(app.auth.authToken.value).toBe('')

    await app.api.api.auth.signIn.byOtp.index({ phone: DEMO.phone, code: data.data.code })
    expect(app.auth.authToken.value).not.toBe('')
  })

  it('reads the current user with the token', async () => {
    await signIn()
    await expect(app.api.api.user.users.byId('demo-driver').index.read({})).resolves.toMatchObject({
      user: { id: 'demo-driver', isPasswordSet: true },
    })
  })

  it.each(['IN_APP', 'ONLY_WEBSOCKET_IN_APP'] as const)(
    'delivers an emitted %s event to a listener that subscribed before the sign-in',
    async (event) => {
      const listener = jest.fn()
      // No service exists yet at this point. The listener is given the signal, not a service, and
      // so can follow the one that the sign-in makes.
      const stop = app.events.subscribeToInAppEvents(app.api.websocketService, event, listener)
      await signIn()
      const message = { type: 'USER_SUBSCRIPTION_HAS_CHANGED', payload: { id: 's1' } }
      // The backend answers with the number of sockets it sent to; 1 is the socket of this
      // sign-in.
      const emitted = await control.post('__test/emit', { event, message, userId: 'demo-driver' })
      expect(emitted.data.data.sockets).toBe(1)
      // The event travels over the socket, apart from the answer to the emit request, so it may
      // arrive after that answer.
      await waitFor(
        () => listener.mock.calls.length,
        (count) => count > 0,
      )
      expect(listener).toHaveBeenCalledWith(message)
      stop()
    },
  )

  it('disconnects the socket when the token is cleared', async () => {
    await signIn()
    // Taken before the token is cleared, since the signal holds null afterwards.
    const service = app.api.websocketService.value
    app.auth.authToken.value = ''
    expect(app.api.websocketService.value).toBeNull()
    expect(service?.socket?.connected).toBe(false)
    // The app's side is closed within the write, but the server learns of it later, so its list is
    // polled.
    await waitFor(serverSockets, (sockets) => sockets.length === 0)
  })

  it('leaves one socket, on the new token, after signing in again', async () => {
    await signIn()
    // Kept so that the second sign-in, made without signing out first, can be seen to replace this
    // service and close its socket.
    const first = app.api.websocketService.value
    await app.api.api.auth.signIn.index(DEMO)
    await waitFor(connected, Boolean)
    expect(app.api.websocketService.value).not.toBe(first)
    expect(first?.socket?.connected).toBe(false)
    await waitFor(serverSockets, (sockets) => sockets.length === 1)
  })

  it('is refused with a token the backend never handed out', async () => {
    // Any token that is not empty makes a service; whether the token is valid shows only when the
    // backend answers the connection.
    app.auth.authToken.value = 'made-up-token'
    const service = app.api.websocketService.value
    // `connected` is also false before the refusal arrives, so the test waits for `active` to
    // become false. A missing socket gives undefined, which does not end the wait.
    await waitFor(
      () => service?.socket?.active,
      (active) => active === false,
    )
    expect(service?.socket?.connected).toBe(false)
    expect(await serverSockets()).toEqual([])
  })

  it('logs out locally on a 401 of a signed-in session', async () => {
    const { user } = (await signIn()) as { user: import('./auth/userRecord').UserRecord }
    // `isAuthedSignal` needs a stored user beside the token, so the user is put there by hand;
    // without it the 401 would not count as that of a signed-in session.
    app.auth.currentUser.value = user
    const { storage } =
      jest.requireActual<typeof import('@/core/storage/storage')>('@/core/storage/storage')
    // Stands for any key that the logout does not preserve; its absence at the end shows that the
    // store was cleared.
    storage.set('some-user-state', 'kept until logout')
    expect(app.auth.isAuthedSignal.value).toBe(true)
    // A reset forgets every token the backend handed out.
    await control.post('__test/reset')
    // The app still sends its token, which the backend no longer knows, hence the 401.
    await expect(app.api.api.user.users.byId(user.id).index.read({})).rejects.toMatchObject({
      response: { status: 401 },
    })
    expect(app.auth.authToken.value).toBe('')
    expect(app.auth.currentUser.value).toBeUndefined()
    expect(app.api.websocketService.value).toBeNull()
    // The local logout ran too: the store keeps only its preserved keys.
    expect(storage.getString('some-user-state')).toBeUndefined()
    expect(app.toast.Toast.$visible.value.map((toast) => toast.text)).toContain(
      'Logging out... Probably token is expired. Please log in again',
    )
  })
})

describe('passwords at the local backend', () => {
  const lastCode = async () =>
    (await control.get<{ data: { code: string } }>('__test/last-code')).data.data.code
  // Turns the outcome into a plain value: 'accepted' on success, the HTTP status on a refusal,
  // undefined when no answer came. A request that wrongly succeeds then fails the comparison with
  // 400 or 401.
  const refusedStatus = (request: Promise<unknown>) =>
    request.then(
      () => 'accepted',
      (error: { response?: { status: number } }) => error.response?.status,
    )

  it('restores a forgotten password by a code; the old one is refused afterwards', async () => {
    const password = 'New-Password-2'
    await app.api.api.auth.password.restore({ phone: DEMO.phone })
    const code = await lastCode()
    const wrong = code === '00000' ? '11111' : '00000'
    // The wrong code goes first and the right one is used after it, so this also shows that one
    // bad try does not spend the code.
    expect(
      await refusedStatus(
        app.api.api.auth.password.confirm({ phone: DEMO.phone, code: wrong, password }),
      ),
    ).toBe(400)
    await app.api.api.auth.password.confirm({ phone: DEMO.phone, code, password })

    expect(await refusedStatus(app.api.api.auth.signIn.index(DEMO))).toBe(401)
    app.auth.clearSignIn()
    await expect(
      app.api.api.auth.signIn.index({ phone: DEMO.phone, password }),
    ).resolves.toMatchObject({ user: { id: 'demo-driver' } })
  })

  it('changes the password only with the right current one', async () => {
    await signIn()
    // The accessor is kept for two calls, which works here because neither the base address nor
    // the language changes between them.
    const user = app.api.api.user.users.byId('demo-driver').index
    expect(
      await refusedStatus(user.update({ currentPassword: 'wrong', newPassword: 'New-Password-2' })),
    ).toBe(400)
    await user.update({ currentPassword: DEMO.password, newPassword: 'New-Password-2' })
    app.auth.clearSignIn()
    expect(await refusedStatus(app.api.api.auth.signIn.index(DEMO))).toBe(401)
  })

  it('lets a user who signed up by code set a first password, which ends the code road', async () => {
    const phone = '+4915123456789'
    // The hash sent at sign-up is made from the phone and this salt, so the backend's config must
    // hold the same 'salt-1' before the request.
    await control.put('__test/remote-config', { signUpPhoneSalt: 'salt-1' })
    const { phoneHash } = jest.requireActual('../../local-backend/src/routes/auth')
    await app.api.api.auth.signUp({ phone, hash: phoneHash(phone, 'salt-1') })
    // No code is asked for separately: the last code is the one that the sign-up sent.
    const answer = (await app.api.api.auth.signIn.byOtp.index({
      phone,
      code: await lastCode(),
    })) as {
      user: { id: string }
    }
    const account = app.api.api.user.users.byId(answer.user.id)
    // 'PHONE_AND_CODE' is gone from the list, so `userHasPassword` is true for this record even
    // without a remembered refusal.
    await expect(account.password.create({ password: 'First-Password-1' })).resolves.toMatchObject({
      user: { isPasswordSet: true, signInMethods: ['PHONE_AND_PASSWORD'] },
    })
  })
})
