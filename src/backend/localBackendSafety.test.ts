/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http'

import type { AxiosInstance } from 'axios'
import { io as connectSocket } from 'socket.io-client'

import { startLocalBackendForTests } from '@/backend/testing/localBackendHarness'

import { tokenDigest } from '../../local-backend/src/received'
import { NEW_DRIVER } from '../../local-backend/src/routes/referrals'
import type { LocalBackend } from '../../local-backend/src/server'
import { DEMO_DRIVER } from '../../local-backend/src/state'

/**
 * Drives a running local backend over real HTTP and checks which requests it refuses, what it
 * keeps of the requests it received and how it serves files back. One backend serves the whole
 * file: `control` sets state up and reads it back, while `send` makes raw requests whose headers
 * and body a test picks itself. A refusal is often checked twice, by its status and by a read
 * showing that nothing changed. Tests that need a token sign in themselves, and the state is reset
 * after each test.
 */
let backend: LocalBackend
let control: AxiosInstance

/**
 * Status is 0 if Node reports none. Header names are in lower case, as Node's parser gives them,
 * and a header that did not come reads as undefined.
 */
type Answer = {
  status: number
  headers: Record<string, string | string[] | undefined>
  text: string
}

/** A plain HTTP request, with any Host header and body a browser or another site might send. */
function send(options: {
  method?: string
  path: string
  headers?: Record<string, string>
  body?: string | Buffer
}): Promise<Answer> {
  // Resolves for any status, 4xx included; only a failed connection rejects. A test that expects a
  // refusal can therefore compare the status directly.
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        host: '127.0.0.1',
        port: backend.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: { host: `127.0.0.1:${backend.port}`, ...options.headers },
      },
      (response) => {
        // The chunks are joined as bytes before decoding, so a multi-byte character split between
        // two chunks stays whole.
        const chunks: Buffer[] = []
        response.on('data', (chunk: Buffer) => chunks.push(chunk))
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        )
      },
    )
    // Only the message is carried over; a field such as `code` on the original error is not.
    outgoing.on('error', (error) => reject(new Error(error.message)))
    // Handing the whole body to `end` lets Node work out Content-Length itself. With no body the
    // request simply ends after its headers.
    outgoing.end(options.body)
  })
}

/**
 * The parts of a kept request that the tests read. It is a cast on the answer, not a check at run
 * time.
 */
type Received = {
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

/**
 * Made to be spread into the options of `send`. It brings its own `headers` object, so a call that
 * needs further headers has to merge them, as the upload test does.
 */
const json = (body: unknown) => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})

/**
 * Does not throw when the sign-in is refused, because `control` accepts every status; the trouble
 * then shows in the first request that uses the token.
 */
async function signInDemo() {
  const answer = await control.post<{ token: string }>('auth/sign-in/', {
    phone: DEMO_DRIVER.phone,
    password: DEMO_DRIVER.password,
  })
  return answer.data.token
}

/**
 * Signs in afresh on each call, so a caller needs no token. The tests use it to see whether a seed
 * request took effect: an accepted `bannedUserIds: ["demo-driver"]` turns it true, a refused one
 * leaves it false.
 */
async function isDemoBanned() {
  const headers = { Authorization: `Bearer ${await signInDemo()}` }
  const answer = await control.get<{ data: { result: boolean } }>(
    'user/users/demo-driver/bans/current',
    { headers },
  )
  return answer.data.data.result
}

beforeAll(async () => {
  ;({ backend, control } = await startLocalBackendForTests())
  // Without this, axios rejects on statuses outside 2xx, and the 401 checks at the end of the file
  // would throw instead of comparing.
  control.defaults.validateStatus = () => true
})

// Runs after a failed test as well. A ban left over from one test would break the next one that
// expects `isDemoBanned` to be false.
afterEach(async () => {
  await control.post('__test/reset')
})

afterAll(async () => {
  await backend.close()
})

describe('the Host header', () => {
  // PORT is a placeholder because this table is built before `beforeAll` runs, when the port is
  // not known yet. The last two rows show that the name is compared without regard to case and
  // that the port may be missing or differ from the backend's own.
  it.each(['127.0.0.1:PORT', 'localhost:PORT', '[::1]:PORT', 'LOCALHOST', '127.0.0.1:80'])(
    'answers a request to %s',
    async (host) => {
      const answer = await send({
        path: '/health',
        headers: { host: host.replace('PORT', String(backend.port)) },
      })
      expect(answer.status).toBe(200)
    },
  )

  // Each name only contains a loopback name: as its first labels, or as the user part before an @.
  // A check by prefix or substring would let these through, so the whole host name has to match.
  it.each([
    'attacker.test',
    'attacker.test:PORT',
    '127.0.0.1.attacker.test',
    '127.0.0.1@attacker.test',
    'localhost.attacker.test:PORT',
  ])('refuses %s with 421, as a rebound name of another site', async (host) => {
    const answer = await send({
      path: '/health',
      headers: { host: host.replace('PORT', String(backend.port)) },
    })
    expect(answer.status).toBe(421)
  })

  it('refuses the socket handshake under a foreign Host too', async () => {
    // This is the opening request of an Engine.IO 4 long-polling session, a plain GET, so `send`
    // can make it without a socket client.
    const answer = await send({
      path: '/socket.io/?EIO=4&transport=polling',
      headers: { host: 'attacker.test' },
    })
    expect(answer.status).not.toBe(200)
    // The same path under the default Host answers 200, which shows that the first request was
    // turned away for its Host and not for a malformed handshake.
    const allowed = await send({ path: '/socket.io/?EIO=4&transport=polling' })
    expect(allowed.status).toBe(200)
  })
})

describe('request bodies', () => {
  // A browser sends the first three types to another site without a preflight request, and the
  // last row sends no type at all. Two of the rows carry valid JSON that would ban the driver, so
  // only the type can be the reason for the refusal.
  it.each([
    ['text/plain', '{"bannedUserIds":["demo-driver"]}'],
    ['application/x-www-form-urlencoded', 'bannedUserIds=demo-driver'],
    [
      'multipart/form-data; boundary=x',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--',
    ],
    ['', '{"bannedUserIds":["demo-driver"]}'],
  ])('refuses a %s body to a JSON route with 415 and changes nothing', async (type, body) => {
    const answer = await send({
      method: 'POST',
      path: '/__test/seed',
      headers: type ? { 'content-type': type } : {},
      body,
    })
    expect(answer.status).toBe(415)
    // The status alone would not show that the body was ignored. Had it been applied before the
    // refusal, the ban would read true here.
    expect(await isDemoBanned()).toBe(false)
  })

  it('takes a JSON body with its charset, and a JSON body under a +json type', async () => {
    const plain = await send({
      method: 'POST',
      path: '/__test/seed',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"bannedUserIds":["demo-driver"]}',
    })
    expect(plain.status).toBe(200)
    // Also proves that the seed body used in the refusal test above does ban the driver once its
    // type is accepted.
    expect(await isDemoBanned()).toBe(true)
    const vendor = await send({
      method: 'POST',
      path: '/__test/seed',
      headers: { 'content-type': 'application/vnd.test+json' },
      body: '{"bannedUserIds":[]}',
    })
    expect(vendor.status).toBe(200)
  })

  it('refuses a JSON body to the upload route, which takes multipart only', async () => {
    // A valid token is sent so that the 415 comes from the body's type and not from a missing
    // sign-in.
    const token = await signInDemo()
    const answer = await send({
      method: 'POST',
      path: '/file/files/',
      headers: { ...json({}).headers, authorization: `Bearer ${token}` },
      body: '{}',
    })
    expect(answer.status).toBe(415)
  })

  it('refuses a body that says it is longer than the limit before reading it', async () => {
    // Only the announcement is sent: the answer cannot have waited for the body.
    const status = await new Promise<number>((resolve, reject) => {
      // Built by hand because `send` always ends its request. The header announces 2 MiB
      // (2,097,152 bytes), of which none is ever written.
      const outgoing = httpRequest({
        host: '127.0.0.1',
        port: backend.port,
        method: 'POST',
        path: '/__test/seed',
        headers: {
          host: `127.0.0.1:${backend.port}`,
          'content-type': 'application/json',
          'content-length': String(2 * 1024 * 1024),
        },
      })
      outgoing.on('response', (response) => {
        // Draining the response lets it finish even though nobody reads its body.
        response.resume()
        resolve(response.statusCode ?? 0)
        // The request was never ended, so its socket would stay open. An error that this raises
        // later has no effect, since the promise is settled already.
        outgoing.destroy()
      })
      outgoing.on('error', (error) => reject(new Error(error.message)))
      // Node holds the headers back until the first write or `end`. Neither happens here, so
      // without the flush the server would see no request and the test would time out.
      outgoing.flushHeaders()
    })
    expect(status).toBe(413)
  })

  it('refuses a JSON body past the limit', async () => {
    // The name is 1,048,576 characters and the JSON around it adds 22, so the body is just over 1
    // MiB. Unlike the test above, the body is really sent.
    const answer = await send({
      method: 'POST',
      path: '/__test/seed',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ bannedUserIds: ['x'.repeat(1024 * 1024)] }),
    })
    expect(answer.status).toBe(413)
  })

  it('answers 413 to an upload without a length while it still comes in, not after it', async () => {
    const token = await signInDemo()
    // One buffer of 1 MiB is written again and again, so at most 64 MiB are offered without
    // holding that much in distinct buffers.
    const chunk = Buffer.alloc(1024 * 1024, 'a')
    const most = 64
    const result = await new Promise<{ status: number; sent: number }>((resolve, reject) => {
      let sent = 0
      // Stays null until a response arrives. It stops the pump and also tells a connection error
      // before the answer, which fails the test, from one after it, which is expected.
      let answered: number | null = null
      // Chunked encoding announces no length, so the server can find the body too long only by
      // counting what comes in.
      const outgoing = httpRequest({
        host: '127.0.0.1',
        port: backend.port,
        method: 'POST',
        path: '/file/files/',
        headers: {
          host: `127.0.0.1:${backend.port}`,
          authorization: `Bearer ${token}`,
          'content-type': 'multipart/form-data; boundary=x',
          'transfer-encoding': 'chunked',
        },
      })
      // `answered` is set before the request is destroyed, so an error that follows is ignored and
      // a pending `drain` writes nothing more.
      outgoing.on('response', (response) => {
        answered = response.statusCode ?? 0
        response.resume()
        resolve({ status: answered, sent })
        outgoing.destroy()
      })
      // The server closing its side mid-upload is what a refused upload looks like.
      outgoing.on('error', (error) =>
        answered === null ? reject(new Error(error.message)) : undefined,
      )
      // Writes until the buffer is full, then waits for `drain`. That pause matters: a loop that
      // ignored the result of `write` would hand over all 64 chunks before the event loop could
      // deliver a response, and `sent` would reach 64 even against a server that answers early.
      const pump = () => {
        while (answered === null && sent < most) {
          sent += 1
          if (!outgoing.write(chunk)) {
            outgoing.once('drain', pump)
            return
          }
        }
        // Reached without an answer only when all 64 chunks were handed over. Ending the request
        // lets a server that waits for the full body answer too, and the check on `sent` then
        // fails instead of the test hanging.
        if (answered === null) outgoing.end()
      }
      pump()
    })
    expect(result.status).toBe(413)
    expect(result.sent).toBeLessThan(most)
  })
})

describe('requests of another site', () => {
  // Carries neither Origin nor Sec-Fetch-Site, so it counts as a caller on this machine. The ban
  // it sets is the mark that a reset would wipe out.
  const banDemo = () =>
    send({ method: 'POST', path: '/__test/seed', ...json({ bannedUserIds: ['demo-driver'] }) })

  // Rows without a body have no content type to refuse, so they depend on the origin headers
  // alone. `null` is what browsers send for an opaque origin such as a sandboxed frame. The
  // `file:` row has a loopback name but the wrong scheme, and the last row shows that a proper
  // JSON type does not make up for a foreign origin.
  it.each([
    ['another origin, no body', { origin: 'https://attacker.test' }, undefined],
    ['a cross-site fetch without an origin', { 'sec-fetch-site': 'cross-site' }, undefined],
    ['an opaque origin', { origin: 'null' }, undefined],
    ['a loopback name under another scheme', { origin: 'file://127.0.0.1' }, undefined],
    [
      'another origin, a JSON body',
      { origin: 'https://attacker.test', 'content-type': 'application/json' },
      '{}',
    ],
  ])('cannot reset the backend: %s', async (_, headers, body) => {
    expect((await banDemo()).status).toBe(200)
    const answer = await send({ method: 'POST', path: '/__test/reset', headers, body })
    expect(answer.status).toBe(403)
    // Still banned means the reset did not run before the 403 was written.
    expect(await isDemoBanned()).toBe(true)
  })

  it('cannot sign a user out, nor read the last code', async () => {
    const token = await signInDemo()
    const origin = 'https://attacker.test'
    const signOut = await send({
      method: 'POST',
      path: '/auth/sign-out',
      headers: { origin, authorization: `Bearer ${token}` },
    })
    expect(signOut.status).toBe(403)
    // The token must still open the profile; a sign-out that had gone through would have made it
    // useless despite the 403.
    expect(
      (
        await control.get('user/users/demo-driver/', {
          headers: { Authorization: `Bearer ${token}` },
        })
      ).status,
    ).toBe(200)
    // Has a code issued first, so that there is something to give away. Otherwise the check for
    // digits below would pass for want of a code.
    await control.post('auth/sign-in/by-otp/init', { phone: DEMO_DRIVER.phone })
    const code = await send({ path: '/__test/last-code', headers: { origin } })
    expect(code.status).toBe(403)
    expect(code.text).not.toMatch(/\d{5}/)
  })

  it('still reads what every page may read', async () => {
    const answer = await send({
      path: '/health',
      headers: { origin: 'https://attacker.test', 'sec-fetch-site': 'cross-site' },
    })
    expect(answer.status).toBe(200)
    // The request is answered, but without this header a browser does not hand the body to a
    // script of the other site.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined()
  })

  it.each([
    // The app and the browser tests' pages are served from other loopback ports.
    [
      'the app on another loopback port',
      { origin: 'http://127.0.0.1:8081', 'sec-fetch-site': 'same-site' },
    ],
    [
      'the app under another loopback name',
      { origin: 'http://localhost:8081', 'sec-fetch-site': 'cross-site' },
    ],
    ['a same-origin page', { origin: `http://127.0.0.1:PORT`, 'sec-fetch-site': 'same-origin' }],
    ['a caller of this machine without an origin', {}],
  ])('takes a change from %s', async (_, headers) => {
    // The header values are rebuilt to put the real port in place of PORT, for the same reason as
    // in the Host tests.
    const answer = await send({
      method: 'POST',
      path: '/__test/seed',
      headers: {
        ...Object.fromEntries(
          Object.entries(headers).map(([name, value]) => [
            name,
            value.replace('PORT', String(backend.port)),
          ]),
        ),
        'content-type': 'application/json',
      },
      body: JSON.stringify({ bannedUserIds: ['demo-driver'] }),
    })
    expect(answer.status).toBe(200)
    expect(await isDemoBanned()).toBe(true)
  })
})

describe('garage vehicles', () => {
  it('get ids that are never given twice, so a delete removes one car only', async () => {
    const token = await signInDemo()
    const headers = { Authorization: `Bearer ${token}` }
    const add = async (make: string) =>
      (
        await control.post<{ data: { vehicle: { id: string } } }>(
          'garage/vehicles/',
          { userId: 'demo-driver', mileage: '1000', make },
          { headers },
        )
      ).data.data.vehicle.id
    const garage = async () =>
      (
        await control.get<{ data: { items: { id: string; name: string }[] } }>(
          'garage/vehicles/?userId=demo-driver',
          { headers },
        )
      ).data.data.items.map((vehicle) => vehicle.name)
    // Deleting before the next add catches ids made from the number of cars. BMW would be 1 and
    // Toyota 2; with BMW gone one car is left, so Volkswagen would be 2 again, and deleting it
    // would take Toyota along.
    const first = await add('BMW')
    await add('Toyota')
    await control.delete(`garage/vehicles/${first}`, { headers, data: {} })
    const third = await add('Volkswagen')
    expect(third).not.toBe(first)
    expect(await garage()).toEqual(['Toyota', 'Volkswagen'])
    await control.delete(`garage/vehicles/${third}`, { headers, data: {} })
    expect(await garage()).toEqual(['Toyota'])
  })

  it('gives no id a seeded vehicle holds', async () => {
    // One car is in the garage already, so the added one is the second. Numbering by count or from
    // a fresh counter could arrive at the `vehicle-2` that is taken.
    await control.post('__test/marketplace', {
      userId: 'demo-driver',
      vehicles: [{ id: 'vehicle-2', name: 'Seeded' }],
    })
    const token = await signInDemo()
    const added = await control.post<{ data: { vehicle: { id: string } } }>(
      'garage/vehicles/',
      { userId: 'demo-driver', mileage: '1000', make: 'BMW' },
      { headers: { Authorization: `Bearer ${token}` } },
    )
    expect(added.data.data.vehicle.id).not.toBe('vehicle-2')
  })
})

describe('uploaded files served back', () => {
  // Uploads a file and returns the answer to fetching it back, not the answer to the upload. The
  // fetch carries no token.
  async function upload(name: string, type: string, content: string) {
    const token = await signInDemo()
    // The multipart body is written by hand so that name and type are exactly the test's. Lines
    // need CRLF, the empty entry separates the part's headers from its content, and the last empty
    // entry ends the closing boundary with a line break.
    const body = [
      '--part',
      `Content-Disposition: form-data; name="file"; filename="${name}"`,
      `Content-Type: ${type}`,
      '',
      content,
      '--part--',
      '',
    ].join('\r\n')
    const answer = await send({
      method: 'POST',
      path: '/file/files/',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'multipart/form-data; boundary=part',
      },
      body,
    })
    // Only the path of the returned address is used, so the fetch goes to this backend's port
    // through `send`.
    const { data } = JSON.parse(answer.text) as { data: { url: string } }
    return send({ path: new URL(data.url).pathname })
  }

  // An undefined disposition means the header is absent and the file may be shown in place. The
  // content is a script in each row, also under the image types, which is why `nosniff` counts:
  // the browser must not take such an image for HTML.
  it.each([
    ['page.html', 'text/html', 'attachment'],
    ['drawing.svg', 'image/svg+xml', 'attachment'],
    ['notes.txt', 'text/plain', 'attachment'],
    ['avatar.png', 'image/png', undefined],
    ['avatar.jpg', 'image/jpeg', undefined],
  ])('serves %s (%s) under its type, unsniffed, as %s', async (name, type, disposition) => {
    const answer = await upload(name, type, '<script>alert(1)</script>')
    expect(answer.status).toBe(200)
    expect(answer.headers['content-type']).toBe(type)
    expect(answer.headers['x-content-type-options']).toBe('nosniff')
    // Keeps the part before the first semicolon, so `attachment; filename="page.html"` compares as
    // `attachment`. A missing header stays undefined.
    expect(answer.headers['content-disposition']?.toString().split(';')[0]).toBe(disposition)
  })
})

describe('the received requests', () => {
  it('keep no password, one-time code or token in the clear', async () => {
    // The calls that follow each leave a secret in the record: the password, the bearer token, the
    // one-time code, the old and new passwords and the push token. Sign-out comes last because the
    // calls before it still need the token.
    const token = await signInDemo()
    const headers = { Authorization: `Bearer ${token}` }
    await control.get('user/users/demo-driver/', { headers })
    await control.post('auth/sign-in/by-otp/init', { phone: DEMO_DRIVER.phone })
    const otp = (await control.get<{ data: { code: string } }>('__test/last-code')).data.data.code
    await control.post('auth/sign-in/by-otp/', { phone: DEMO_DRIVER.phone, code: otp })
    await control.patch(
      'user/users/demo-driver/',
      { currentPassword: DEMO_DRIVER.password, newPassword: 'Changed1!pass' },
      { headers },
    )
    await control.post(
      'push/settings/token/',
      { userId: 'demo-driver', token: 'push-1' },
      { headers },
    )
    await control.post('auth/sign-out', { pushToken: 'push-1' }, { headers })

    const received = (await control.get<{ data: unknown[] }>('__test/received')).data.data
    // Searching the whole record as one string finds a secret in whichever field it ended up.
    const kept = JSON.stringify(received)
    for (const secret of [DEMO_DRIVER.password, 'Changed1!pass', token, 'push-1']) {
      expect(kept).not.toContain(secret)
    }
    // Five random digits may well occur inside the phone number or a digest: the code is looked
    // for as a value of its own.
    expect(kept).not.toContain(JSON.stringify(otp))
    // What is left tells a test which token came, without being one.
    expect(received).toContainEqual(
      expect.objectContaining({
        path: '/auth/sign-out',
        body: { pushToken: tokenDigest('push-1') },
        headers: expect.objectContaining({ authorization: `Bearer ${tokenDigest(token)}` }),
      }),
    )
    // A password becomes a fixed mark, whereas tokens become digests that a test can recompute and
    // compare.
    expect(received).toContainEqual(
      expect.objectContaining({
        path: '/auth/sign-in/',
        body: { phone: DEMO_DRIVER.phone, password: '[redacted]' },
      }),
    )
  })

  it('keep no secret of a header, a query or a page address in the clear', async () => {
    // The tests refer to these by position. Index 2 is sent both in the query and in a header,
    // index 4 both in a header and inside a link in a body. Index 5 goes under the plain name `b`,
    // to show that a page address has its query values replaced whatever they are called.
    const secrets = ['pi_secret_123', 'cookie-value', 'api-key-value', 'sess-1', 'sig-1', 'b-42']
    await send({
      path: `/health?api_key=${secrets[2]}&sessionId=${secrets[3]}&page=2`,
      headers: {
        referer: `http://127.0.0.1:8081/mobile/payment?clientSecret=${secrets[0]}&b=${secrets[5]}`,
        cookie: `sid=${secrets[1]}`,
        'x-api-key': secrets[2]!,
        'x-signature': secrets[4]!,
      },
    })
    await control.post('auth/sign-in/', {
      phone: DEMO_DRIVER.phone,
      password: DEMO_DRIVER.password,
      link: `https://example.test/back?token=${secrets[4]}`,
    })
    // The sign-in data is wrong on purpose of no check here; what counts is that the body is
    // recorded with `tokenName` readable.
    await control.post('auth/sign-in/', { phone: 'x', password: 'y', tokenName: 'ZUVA' })
    const received = (await control.get<{ data: Received[] }>('__test/received')).data.data
    const kept = JSON.stringify(received)
    for (const secret of secrets) expect(kept).not.toContain(secret)
    // A field that only names a token is no secret.
    expect(received).toContainEqual(
      expect.objectContaining({ body: expect.objectContaining({ tokenName: 'ZUVA' }) }),
    )
    const health = received.find((request) => request.path === '/health')
    // What is not secret-looking stays readable; a page address keeps its path and names.
    expect(health?.query).toEqual({
      api_key: tokenDigest(secrets[2]!),
      sessionId: tokenDigest(secrets[3]!),
      page: '2',
    })
    // If the header was not kept, the empty fallback makes `new URL` throw, and the test fails
    // here.
    const referer = new URL(health?.headers.referer ?? '')
    expect(`${referer.origin}${referer.pathname}`).toBe('http://127.0.0.1:8081/mobile/payment')
    // Spreading the parameters gives name and value pairs in order, so this pins names, order and
    // digests at once.
    expect([...referer.searchParams]).toEqual([
      ['clientSecret', tokenDigest(secrets[0]!)],
      ['b', tokenDigest(secrets[5]!)],
    ])
    expect(health?.headers.host).toBe(`127.0.0.1:${backend.port}`)
  })

  it('keep a page cursor, which is no credential', async () => {
    // `nextToken` sounds like a credential but holds a position in a list, so it has to stay
    // readable, unlike `sessionId` above.
    await send({ path: '/trip/segments?tripId=demo-trip&nextToken=50' })
    const received = (await control.get<{ data: Received[] }>('__test/received')).data.data
    expect(received.find((request) => request.path === '/trip/segments')?.query).toEqual({
      tripId: 'demo-trip',
      nextToken: '50',
    })
  })

  it('keep a referral code, which is shared on purpose', async () => {
    const token = await signInDemo()
    await control.post(
      'user/users/demo-driver/referral-code',
      { code: NEW_DRIVER.referralCode },
      { headers: { Authorization: `Bearer ${token}` } },
    )
    // The `path` parameter narrows the record to one route, so the comparison below also pins that
    // exactly one request was kept. The field is called `code`, just like the one-time code that
    // must be hidden, so its name alone cannot decide.
    const received = (
      await control.get<{ data: { body: unknown }[] }>(
        '__test/received?path=/user/users/demo-driver/referral-code',
      )
    ).data.data
    expect(received.map((request) => request.body)).toEqual([{ code: NEW_DRIVER.referralCode }])
  })
})

describe('unknown ids and bad paths', () => {
  // Names such as `constructor` and `toString` exist on every plain object, so a bare `table[id]`
  // would find something and not answer 404. `%E0%A4%A` and a lone `%` are broken escapes on which
  // `decodeURIComponent` throws; they must end as 400, not as a server error.
  it.each([
    ['GET', '/file/files/__proto__', 404],
    ['GET', '/file/files/constructor', 404],
    ['GET', '/file/files/%E0%A4%A', 400],
    ['GET', '/repair/service-stations/%/', 400],
    ['POST', '/__test/payments/__proto__', 404],
    ['POST', '/__test/payments/hasOwnProperty', 404],
    ['GET', '/mobile/payment/return?payment_intent=__proto__', 200],
    ['GET', '/exchange-rates/api/rates/latest/__proto__?target=constructor', 404],
    ['GET', '/repair/__pictures/__proto__', 404],
    ['GET', '/repair/__pictures/constructor', 404],
    ['GET', '/repair/__pictures/toString.svg', 404],
    ['GET', '/no/such/route', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    // The POST rows get a proper JSON body, so their 404 comes from the unknown id and cannot be a
    // 415 in disguise.
    const answer = await send({
      method,
      path,
      ...(method === 'POST' ? json({ status: 'PAYMENT_SUCCEEDED' }) : {}),
    })
    expect(answer.status).toBe(status)
  })

  // The second column is the property the backend must ask for again. In the last row the first
  // four values are given and only `engine` is bad, so the question stays at `engine` and does not
  // count it as answered.
  it.each([
    ['make=constructor&model=x', 'make'],
    ['make=BMW&model=constructor', 'model'],
    ['make=Volkswagen&model=Golf&year=2019&trim=Life&engine=__proto__', 'engine'],
  ])('asks again for a vehicle property given a prototype name (%s)', async (query, asked) => {
    const answer = await send({ path: `/garage/vehicle-properties/values?${query}` })
    expect(answer.status).toBe(200)
    expect(JSON.parse(answer.text)).toEqual({
      data: expect.objectContaining({ propertyName: asked, isUnique: false }),
    })
  })

  it('lists no subcategories under a prototype name', async () => {
    const token = await signInDemo()
    const answer = await control.get('marketplace/categories/?parentId=__proto__', {
      headers: { Authorization: `Bearer ${token}` },
    })
    // An inherited value taken for a list would give something other than an empty one, or an
    // error.
    expect(answer.data).toEqual({ data: { items: [] } })
  })

  it.each(['__proto__', 'constructor', 'toString'])(
    'takes the token %s as nobody’s, for routes and sockets alike',
    async (token) => {
      const headers = { Authorization: `Bearer ${token}` }
      expect((await control.get('user/users/demo-driver/', { headers })).status).toBe(401)
      expect((await control.post('auth/sign-out', { pushToken: '' }, { headers })).status).toBe(401)
      // Uses WebSocket alone and does not reconnect, so one attempt gives one outcome.
      const socket = connectSocket(`http://127.0.0.1:${backend.port}`, {
        auth: { token },
        transports: ['websocket'],
        reconnection: false,
      })
      const outcome = await new Promise<string>((resolve) => {
        socket.on('connect', () => resolve('connected'))
        // A refusal by the server carries its own message, so `Unauthorized` tells it apart from a
        // connection that merely failed.
        socket.on('connect_error', (error) => resolve(error.message))
      })
      // Closed before the check, so that a failing expectation leaves no open socket behind.
      socket.close()
      expect(outcome).toBe('Unauthorized')
    },
  )
})
