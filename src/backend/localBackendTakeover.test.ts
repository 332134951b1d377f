/**
 * @jest-environment node
 */
import axios, { type AxiosInstance } from 'axios'
import { io as connectSocket, type Socket } from 'socket.io-client'

import {
  CODE_LIFETIME_MS,
  CODE_REQUEST_WINDOW_MS,
  CODE_REQUESTS_PER_WINDOW,
} from '../../local-backend/src/oneTimeCodes'
import { phoneHash } from '../../local-backend/src/routes/auth'
import { NEW_DRIVER } from '../../local-backend/src/routes/referrals'
import { type LocalBackend, startLocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

let backend: LocalBackend
let control: AxiosInstance
/**
 * The backend asks for the time through this variable, so a test ages codes and request windows by
 * adding to it instead of waiting. It only moves forward.
 */
let clock = Date.parse('2026-12-27T10:00:00Z')
/**
 * openSocket puts its sockets here so that afterEach can close them even when a test fails
 * halfway.
 */
const sockets: Socket[] = []

const SALT = 'local-development-salt'
const NEW_PHONE = '+12025550123'

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address can only be built after the
  // start, from backend.port. The clock goes in as a function because a plain value would freeze
  // the server's time at this moment.
  backend = await startLocalBackend({ port: 0, quiet: true, now: () => clock })
  control = axios.create({
    baseURL: `http://127.0.0.1:${backend.port}/`,
    // An error status resolves like any other, so tests compare 401, 406 or 429 as values. In
    // return, a failed setup request does not stop a test unless its status is checked.
    validateStatus: () => true,
  })
})

afterEach(async () => {
  // splice(0) hands over the sockets and empties the list in one step, so the next test starts
  // with none.
  for (const socket of sockets.splice(0)) socket.disconnect()
  await control.post('__test/reset')
  // Two windows ahead, code requests made in one test are too old to count against the budget of
  // the next.
  clock += CODE_REQUEST_WINDOW_MS * 2
})

afterAll(() => backend.close())

const bearer = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } })

/**
 * No phone is passed, so this has to be read right after the request whose code is wanted, before
 * another code is sent.
 */
const lastCode = async () =>
  (await control.get<{ data: { code: string } }>('__test/last-code')).data.data.code

/** A five-digit code that is not the right one. */
const wrongOf = (code: string, index: number) => {
  // Indexes 0 to 4 give five different wrong codes. Past 99999 the number wraps: code 99998 with
  // index 1 gives 100000 % 100000 = 0, padded to 00000.
  const wrong = String((Number(code) + 1 + index) % 100000).padStart(5, '0')
  return wrong === code ? '99999' : wrong
}

async function signInByPassword(phone: string, password: string) {
  const answer = await control.post<{ token: string }>('auth/sign-in/', { phone, password })
  // Without this check a failed sign-in would return no token, and a later expectation of 401
  // would pass for the wrong reason.
  expect(answer.status).toBe(200)
  return answer.data.token
}

/**
 * Gives the status itself: 200 while the token's session lives, 401 once it has ended. A token of
 * another user needs that user's id as the second argument.
 */
const canReadOwnUser = async (token: string, userId = DEMO_DRIVER.id) =>
  (await control.get(`user/users/${userId}/`, bearer(token))).status

/** The three roads of a one-time code: ask for it, and try one. */
const codeRoads = [
  {
    road: 'code sign-in',
    phone: DEMO_DRIVER.phone,
    ask: () => control.post('auth/sign-in/by-otp/init', { phone: DEMO_DRIVER.phone }),
    tryCode: (code: string) =>
      control.post('auth/sign-in/by-otp/', { phone: DEMO_DRIVER.phone, code }),
    wrongStatus: 406,
    wrongBody: { status: 406, error: ['Wrong verification code'] },
  },
  {
    road: 'sign-up verification',
    phone: NEW_PHONE,
    ask: () => control.post('auth/sign-up', { phone: NEW_PHONE, hash: phoneHash(NEW_PHONE, SALT) }),
    tryCode: (code: string) => control.post('auth/verify', { phone: NEW_PHONE, code }),
    wrongStatus: 400,
    wrongBody: { status: 406, error: ['Wrong verification code'] },
  },
  {
    road: 'password restore',
    phone: DEMO_DRIVER.phone,
    ask: () => control.post('auth/password/restore', { phone: DEMO_DRIVER.phone }),
    // The right code also replaces the demo driver's password here. Later tests sign in with
    // DEMO_DRIVER.password, so they depend on the reset in afterEach.
    tryCode: (code: string) =>
      control.post('auth/password/confirm', {
        phone: DEMO_DRIVER.phone,
        code,
        password: 'Restored1!pass',
      }),
    wrongStatus: 400,
    wrongBody: { error: ['Wrong verification code'] },
  },
]

// The four tests below run once for each road, and a road added to codeRoads gets them all.
describe.each(codeRoads)(
  'a one-time code of the $road',
  ({ ask, tryCode, wrongStatus, wrongBody }) => {
    const expectRefused = async (code: string) => {
      const answer = await tryCode(code)
      // Status and body are compared together and in full, so a void, used or expired code must
      // look exactly like a mistyped one. The two can differ within one answer: sign-up
      // verification has status 400 with 406 in its body.
      expect({ status: answer.status, body: answer.data as unknown }).toEqual({
        status: wrongStatus,
        body: wrongBody,
      })
    }

    it('still works after four wrong tries', async () => {
      expect((await ask()).status).toBeLessThan(300)
      const code = await lastCode()
      // Indexes 0 to 3 stop one short of the limit, so the right code still passes as the fifth
      // try.
      for (let index = 0; index < 4; index += 1) await expectRefused(wrongOf(code, index))
      expect((await tryCode(code)).status).toBe(200)
    })

    it('is void after the fifth wrong try, with the answer of a wrong code', async () => {
      expect((await ask()).status).toBeLessThan(300)
      const code = await lastCode()
      // The fifth wrong try uses up the code, and even the right one is then refused.
      for (let index = 0; index < 5; index += 1) await expectRefused(wrongOf(code, index))
      await expectRefused(code)
    })

    it('is good for one use within its life', async () => {
      expect((await ask()).status).toBeLessThan(300)
      const code = await lastCode()
      // One second before the end of its life the code must still work. The second use happens at
      // the same moment, so it is refused for being used, not for its age.
      clock += CODE_LIFETIME_MS - 1000
      expect((await tryCode(code)).status).toBe(200)
      await expectRefused(code)
    })

    it('is refused once its life is over', async () => {
      expect((await ask()).status).toBeLessThan(300)
      const code = await lastCode()
      // Exactly at its lifetime the code is already dead: the end does not belong to its life.
      clock += CODE_LIFETIME_MS
      await expectRefused(code)
    })
  },
)

describe('new codes for a phone', () => {
  it('stops after the budget with 429 and the seconds to wait, the sign-in and restore alike', async () => {
    const phone = DEMO_DRIVER.phone
    const asks = [
      () => control.post('auth/sign-in/by-otp/init', { phone }),
      () => control.post('auth/password/restore', { phone }),
    ]
    // The two roads take turns, so the limit is only reached here if both draw on one budget for
    // the phone. Each request moves the clock one second on.
    for (let index = 0; index < CODE_REQUESTS_PER_WINDOW; index += 1) {
      expect((await asks[index % 2]!()).status).toBe(200)
      clock += 1000
    }
    const sentLast = await lastCode()
    for (const askOnce of asks) {
      const refused = await askOnce()
      expect(refused.status).toBe(429)
      expect(refused.data).toEqual({ error: [expect.stringMatching(/^Too many code requests/)] })
      // The wait runs from the first request. The loop moved the clock one second per request, so
      // the 5 subtracted here matches a budget of five and has to change with it.
      expect(Number(refused.headers['retry-after'])).toBe(CODE_REQUEST_WINDOW_MS / 1000 - 5)
    }
    // Nothing was sent: the last code is the one before the refusals.
    expect(await lastCode()).toBe(sentLast)
    // Another phone has a budget of its own.
    expect((await control.post('auth/password/restore', { phone: NEW_DRIVER.phone })).status).toBe(
      200,
    )
    // This brings the clock to exactly one window after the first request. A new code is granted
    // at that edge, so the refusals in between did not lengthen the wait.
    clock += CODE_REQUEST_WINDOW_MS - 5000
    expect((await asks[0]!()).status).toBe(200)
  })

  it('replaces the code waiting, whose wrong tries do not carry over', async () => {
    const phone = DEMO_DRIVER.phone
    await control.post('auth/sign-in/by-otp/init', { phone })
    const first = await lastCode()
    // Four wrong tries leave the first code one short of void. If they carried over, trying the
    // old code below would be the fifth, and the second code would be refused.
    for (let index = 0; index < 4; index += 1) {
      await control.post('auth/sign-in/by-otp/', { phone, code: wrongOf(first, index) })
    }
    await control.post('auth/sign-in/by-otp/init', { phone })
    const second = await lastCode()
    // Two random codes can be equal by chance. Trying the first would then use up the second and
    // fail the last check.
    if (second !== first) {
      expect((await control.post('auth/sign-in/by-otp/', { phone, code: first })).status).toBe(406)
    }
    expect((await control.post('auth/sign-in/by-otp/', { phone, code: second })).status).toBe(200)
  })
})

/** A socket of the token, connected, and the reasons it was disconnected for. */
async function openSocket(token: string) {
  // With reconnection off, a failed connection is not retried and a closed socket stays closed
  // while the test looks at it.
  const socket = connectSocket(`http://127.0.0.1:${backend.port}`, {
    auth: { token },
    transports: ['websocket'],
    reconnection: false,
  })
  // Registered before the connection is awaited, so a socket that fails to connect is cleaned up
  // too.
  sockets.push(socket)
  const reasons: string[] = []
  // The caller gets this same array, so reasons that arrive after the return still show up in it.
  socket.on('disconnect', (reason) => reasons.push(reason))
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve)
    socket.once('connect_error', reject)
  })
  return { socket, reasons }
}

/**
 * A disconnect or message travels over the socket, apart from the HTTP answer that caused it, and
 * needs a moment to arrive. This is real time and does not move the backend's clock.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100))

describe('sessions', () => {
  // Each row holds a label, the change to make with the caller's token, and whether that token
  // outlives the change.
  it.each([
    [
      'a password change',
      async (mine: string) =>
        control.patch(
          `user/users/${DEMO_DRIVER.id}/`,
          { currentPassword: DEMO_DRIVER.password, newPassword: 'Changed1!pass' },
          bearer(mine),
        ),
      true,
    ],
    [
      'a password reset by code',
      async () => {
        // The reset ignores the token it is given: it is proved by the code alone, so there is no
        // calling session to spare and the row expects every session of the user to end.
        await control.post('auth/password/restore', { phone: DEMO_DRIVER.phone })
        return control.post('auth/password/confirm', {
          phone: DEMO_DRIVER.phone,
          code: await lastCode(),
          password: 'Restored1!pass',
        })
      },
      false,
    ],
  ])('end every other session of the user on %s', async (_, change, keepsMine) => {
    const mine = await signInByPassword(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const stolen = await signInByPassword(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const someoneElse = await signInByPassword(NEW_DRIVER.phone, NEW_DRIVER.password)
    // The socket must be open before the change, since the test is about cutting a live connection
    // and not about refusing a new one.
    const stolenSocket = await openSocket(stolen)
    expect((await change(mine)).status).toBe(200)
    expect(await canReadOwnUser(stolen)).toBe(401)
    expect(await canReadOwnUser(mine)).toBe(keepsMine ? 200 : 401)
    expect(await canReadOwnUser(someoneElse, NEW_DRIVER.id)).toBe(200)
    await settle()
    // This is the reason socket.io reports when the server closes the socket; a lost transport or
    // the client's own disconnect reads differently.
    expect(stolenSocket.reasons).toEqual(['io server disconnect'])
  })

  it('ends the other sessions when a first password is set', async () => {
    await control.post('auth/sign-up', { phone: NEW_PHONE, hash: phoneHash(NEW_PHONE, SALT) })
    const first = await control.post<{ token: string; data: { user: { id: string } } }>(
      'auth/verify',
      { phone: NEW_PHONE, code: await lastCode() },
    )
    const { id } = first.data.data.user
    // The account has no password yet, so its second session has to come from a code as well.
    await control.post('auth/sign-in/by-otp/init', { phone: NEW_PHONE })
    const other = await control.post<{ token: string }>('auth/sign-in/by-otp/', {
      phone: NEW_PHONE,
      code: await lastCode(),
    })
    expect(
      (
        await control.post(
          `user/users/${id}/password`,
          { password: 'FirstPass1!' },
          bearer(first.data.token),
        )
      ).status,
    ).toBe(200)
    expect(await canReadOwnUser(first.data.token, id)).toBe(200)
    expect(await canReadOwnUser(other.data.token, id)).toBe(401)
  })

  it('disconnects the sockets of a signed-out token and of no other session', async () => {
    const leaving = await signInByPassword(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const staying = await signInByPassword(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const leavingSocket = await openSocket(leaving)
    const stayingSocket = await openSocket(staying)
    const events: unknown[] = []
    leavingSocket.socket.on('IN_APP', (message) => events.push(message))
    expect((await control.post('auth/sign-out', {}, bearer(leaving))).status).toBe(200)
    await settle()
    expect(leavingSocket.reasons).toEqual(['io server disconnect'])
    expect(stayingSocket.socket.connected).toBe(true)
    const emitted = await control.post<{ data: { sockets: number } }>('__test/emit', {
      event: 'IN_APP',
      message: { type: 'PAYMENT_SUCCEEDED' },
      userId: DEMO_DRIVER.id,
    })
    // The user opened two sockets, so a count of 1 means only the staying one is still reached.
    expect(emitted.data.data.sockets).toBe(1)
    // Without this wait, a message still on its way would arrive after the check and go unnoticed.
    await settle()
    expect(events).toEqual([])
  })

  it("disconnects a revoked user's sockets", async () => {
    const token = await signInByPassword(DEMO_DRIVER.phone, DEMO_DRIVER.password)
    const { reasons } = await openSocket(token)
    await control.post('__test/revoke-tokens', { userId: DEMO_DRIVER.id })
    await settle()
    expect(reasons).toEqual(['io server disconnect'])
  })
})

describe('the user search', () => {
  // Unless given a token, each search signs in as the other driver, so the results are what a
  // stranger to the demo driver sees. A refused search has no items, and ids is then undefined.
  const search = async (query: string, token?: string) => {
    const answer = await control.get<{ data?: { items: Record<string, unknown>[] } }>(
      `user/users/?${query}`,
      bearer(token ?? (await signInByPassword(NEW_DRIVER.phone, NEW_DRIVER.password))),
    )
    return { status: answer.status, ids: answer.data.data?.items.map((user) => user.id) }
  }

  // The phone is encoded twice: + becomes %2B and then %252B, so the value is still encoded once
  // after the query string is decoded.
  it.each([
    ['a whole phone', `search=${encodeURIComponent(encodeURIComponent(DEMO_DRIVER.phone))}`],
    ['digits of a phone', 'search=4155550100'],
  ])('finds no one by %s', async (_, query) => {
    expect(await search(query)).toEqual({ status: 200, ids: [] })
  })

  it.each([
    ['no filter', ''],
    ['an empty search', 'search='],
    ['a search of two characters', 'search=De'],
  ])('lists no one for %s', async (_, query) => {
    // These searches are refused outright, unlike the phone searches above, which succeed with an
    // empty list.
    expect((await search(query)).status).toBe(400)
  })

  it('finds users by their names and ids, with their public fields only', async () => {
    // The %20 is encoded again on its way out, so the backend has to decode the value itself to
    // match "Demo Driver" across the space, and without regard to case.
    expect(await search(`search=${encodeURIComponent('demo%20dri')}`)).toEqual({
      status: 200,
      ids: [DEMO_DRIVER.id],
    })
    const answer = await control.get<{ data: { items: Record<string, unknown>[] } }>(
      `user/users/?userIds[]=${DEMO_DRIVER.id}`,
      bearer(await signInByPassword(NEW_DRIVER.phone, NEW_DRIVER.password)),
    )
    // The whole item is compared, so a phone or any other added field would fail the test.
    expect(answer.data.data.items).toEqual([
      { id: DEMO_DRIVER.id, firstName: 'Demo', lastName: 'Driver', avatarUrl: null },
    ])
  })
})
