import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server as SocketServer } from 'socket.io'

import { pause, takeAnswerFault } from './answerFaults.js'
import { redactedRequest } from './received.js'
import {
  BadRequest,
  createRouter,
  DEFAULT_BODY_RULES,
  hasBody,
  parseJsonBody,
  PayloadTooLarge,
  readRawBody,
  sendBytes,
  sendHtml,
  sendJson,
  takesContentType,
} from './router.js'
import { antifraudRoutes } from './routes/antifraud.js'
import { appointmentRoutes } from './routes/appointments.js'
import { authRoutes } from './routes/auth.js'
import { banRoutes } from './routes/bans.js'
import { contestRoutes } from './routes/contests.js'
import { fileRoutes } from './routes/files.js'
import { gateRoutes } from './routes/gate.js'
import { jobMarketRoutes } from './routes/jobMarket.js'
import { marketplaceRoutes } from './routes/marketplace.js'
import { noticeRoutes } from './routes/notices.js'
import { passwordRoutes } from './routes/passwords.js'
import { paymentRoutes } from './routes/payments.js'
import { planRoutes } from './routes/plans.js'
import { pushRoutes } from './routes/push.js'
import { referralRoutes } from './routes/referrals.js'
import { popularAssistancesSeed, repairRoutes, setPictureOrigin } from './routes/repair.js'
import { roadRoutes } from './routes/roads.js'
import { subscriptionPricingRoutes } from './routes/subscriptionPricing.js'
import { testControlRoutes } from './routes/testControl.js'
import { testTokenRoutes } from './routes/testTokens.js'
import { tripRoutes } from './routes/trips.js'
import { tripSegmentRoutes } from './routes/tripSegments.js'
import { userRemovalRoutes } from './routes/userRemoval.js'
import { userRoutes } from './routes/users.js'
import { walletRoutes } from './routes/wallet.js'
import { createSessions } from './sessions.js'
import { authenticateSockets } from './sockets.js'
import { type BackendState, seedState } from './state.js'

const ALLOWED_HEADERS = [
  'Authorization',
  'X-Request-Id',
  'Accept-Version',
  'X-Accept-Language',
  'Content-Type',
  'Accept',
  'Idempotency-Key',
]

const LOOPBACK_HOSTNAMES = ['127.0.0.1', 'localhost', '[::1]']

function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false
  try {
    const { protocol, hostname } = new URL(origin)
    return (protocol === 'http:' || protocol === 'https:') && LOOPBACK_HOSTNAMES.includes(hostname)
  } catch {
    return false
  }
}

/**
 * The Host header names this machine. A page of another site that rebinds its own name to
 * 127.0.0.1 sends that name, and is refused.
 */
export const isLoopbackHost = (host: string | undefined) =>
  host !== undefined && /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host)

const STATE_CHANGING_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE'])

/**
 * A request a page of another site sent: its Origin names no loopback (the app and the test
 * pages are served from other loopback ports, which count as this machine), or, without an
 * Origin, the browser calls it cross-site. An opaque "null" origin is another site too.
 */
function fromAnotherSite(headers: IncomingMessage['headers']) {
  const origin = headers.origin
  if (origin !== undefined) return !isLoopbackOrigin(origin)
  return headers['sec-fetch-site'] === 'cross-site'
}

/**
 * Refused before any route, body or none: a change of state from another site's page (a
 * no-cors post needs no preflight), and the test routes, which answer only this machine's callers.
 */
const refusedAsCrossSite = (method: string, pathname: string, request: IncomingMessage) =>
  (STATE_CHANGING_METHODS.has(method) || pathname.startsWith('/__test/')) &&
  fromAnotherSite(request.headers)

function setCors(request: IncomingMessage, response: ServerResponse) {
  const origin = request.headers.origin
  if (!isLoopbackOrigin(origin)) return
  response.setHeader('Access-Control-Allow-Origin', origin)
  response.setHeader('Vary', 'Origin')
  response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '))
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
}

function headerRecord(headers: IncomingMessage['headers']): Record<string, string> {
  const record: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (typeof value === 'string') record[name] = value
  }
  return record
}

export type LocalBackend = { port: number; close: () => Promise<void> }

/** Starts the stand-in backend on loopback; port 0 picks a free one. */
export async function startLocalBackend({
  port = 0,
  quiet = false,
  // The tests move the clock past a code's life without waiting for it.
  now = Date.now,
}: { port?: number; quiet?: boolean; now?: () => number } = {}): Promise<LocalBackend> {
  const state = { current: seedState() as BackendState }
  const router = createRouter()
  const log = (...items: unknown[]) => quiet || console.log('[local-backend]', ...items)

  const server = createServer(async (request, response) => {
    if (!isLoopbackHost(request.headers.host)) {
      sendJson(response, 421, { error: ['Host must name the loopback'] })
      return
    }
    setCors(request, response)
    if (request.method === 'OPTIONS') {
      response.writeHead(204)
      response.end()
      return
    }
    const method = request.method ?? 'GET'
    let pathname = request.url ?? '/'
    try {
      const url = new URL(request.url ?? '/', 'http://127.0.0.1')
      pathname = url.pathname
      if (refusedAsCrossSite(method, url.pathname, request)) {
        log(`Cross-site ${method} ${url.pathname} refused`)
        sendJson(response, 403, { error: ['Requests of another site are refused'] })
        return
      }
      const found = router.match(method, url.pathname)
      const rules = found?.route.body ?? DEFAULT_BODY_RULES
      // A form or text post from another site's page needs no preflight; it gets no further.
      if (hasBody(request) && !takesContentType(request, rules.accepts)) {
        sendJson(response, 415, { error: [`body: a ${rules.accepts} body is required`] })
        return
      }
      const rawBody = await readRawBody(request, rules.maxBytes)
      let body: unknown
      try {
        body = parseJsonBody(request, rawBody)
      } catch (error) {
        if (!(error instanceof BadRequest)) throw error
        sendJson(response, rules.invalidStatus, { error: error.messages })
        return
      }
      if (!url.pathname.startsWith('/__test/')) {
        state.current.received.push(
          redactedRequest({
            method,
            path: url.pathname,
            query: Object.fromEntries(url.searchParams),
            headers: headerRecord(request.headers),
            body,
            at: new Date().toISOString(),
          }),
        )
      }
      if (!found) {
        const message = `Unknown route: ${method} ${url.pathname}`
        log(message)
        sendJson(response, 404, { error: [message] })
        return
      }
      const context = {
        params: found.params,
        query: url.searchParams,
        body,
        headers: request.headers,
        rawBody,
        caller: request.socket.remoteAddress ?? '',
      }
      const fault = takeAnswerFault(state.current.answerFaults, method, url.pathname)
      if (fault?.answer === 'gateway') {
        // A proxy in front that gave up waiting: its page goes out now, the work comes later.
        const status = fault.status ?? 504
        sendHtml(response, status, `<html><body><h1>Gateway error ${status}</h1></body></html>`)
        await pause(fault.ms)
        await Promise.resolve()
          .then(() => found.route.handle(context))
          .catch((error: unknown) => log(`Failed ${method} ${pathname} (behind a gateway):`, error))
        return
      }
      if (fault?.answer === 'drop') {
        // Cut inside the answer: a browser sends a request again by itself when a kept-alive
        // connection closes before any byte of the answer came.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' })
        response.write('{', () => setTimeout(() => response.destroy(), 20))
        await pause(fault.ms)
        await Promise.resolve()
          .then(() => found.route.handle(context))
          .catch((error: unknown) => log(`Failed ${method} ${pathname} (answer dropped):`, error))
        return
      }
      try {
        const result = await found.route.handle(context)
        if (fault) await pause(fault.ms)
        const status = result.status ?? (result.error ? 400 : 200)
        for (const [name, value] of Object.entries(result.headers ?? {})) {
          response.setHeader(name, value)
        }
        if (result.bytes) sendBytes(response, status, result.bytes)
        else if (result.html !== undefined) sendHtml(response, status, result.html)
        else if (result.raw !== undefined) sendJson(response, status, result.raw)
        else if (result.error) sendJson(response, status, { error: result.error })
        else sendJson(response, status, { data: result.data ?? null })
      } catch (error) {
        if (!(error instanceof BadRequest)) throw error
        log(`Invalid body ${method} ${url.pathname}:`, error.message)
        sendJson(response, rules.invalidStatus, { error: error.messages })
      }
    } catch (error) {
      if (error instanceof PayloadTooLarge) {
        log(`Too large ${method} ${pathname}:`, error.message)
        // Answered at once; what else comes is let through unkept.
        sendJson(response, 413, { error: [error.message] })
        return
      }
      if (error instanceof BadRequest) {
        log(`Bad request ${method} ${pathname}:`, error.message)
        sendJson(response, 400, { error: error.messages })
        return
      }
      log(`Failed ${method} ${pathname}:`, error)
      sendJson(response, 500, { error: ['Internal error of the local backend'] })
    }
  })

  const io = new SocketServer(server, {
    cors: { origin: (origin, done) => done(null, !origin || isLoopbackOrigin(origin)) },
    // The socket's own requests pass the same Host rule as every route.
    allowRequest: (request, done) => done(null, isLoopbackHost(request.headers.host)),
  })

  authenticateSockets(io, state, log)
  const sessions = createSessions(state, io)
  const account = { log, now, sessions }

  router.add('GET', '/health', () => ({ data: { ok: true } }))
  gateRoutes(router)
  authRoutes(router, state, account)
  passwordRoutes(router, state, account)
  userRoutes(router, state, account)
  userRemovalRoutes(router, state, sessions)
  fileRoutes(router, state)
  planRoutes(router, state)
  subscriptionPricingRoutes(router, state)
  paymentRoutes(router, state, io)
  tripRoutes(router, state)
  tripSegmentRoutes(router, state)
  roadRoutes(router, state)
  antifraudRoutes(router, state)
  walletRoutes(router, state)
  noticeRoutes(router, state)
  pushRoutes(router, state)
  banRoutes(router, state)
  marketplaceRoutes(router, state)
  repairRoutes(router, state)
  jobMarketRoutes(router, state)
  appointmentRoutes(router, state)
  contestRoutes(router, state)
  referralRoutes(router, state)
  testControlRoutes(router, state, io)
  testTokenRoutes(router, state, sessions)

  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve))
  const actualPort = (server.address() as AddressInfo).port
  // The seeded popular pictures point at this server, whose port is known only now.
  setPictureOrigin(`http://127.0.0.1:${actualPort}`)
  state.current.remoteConfig.serviceStationsPopularAssistances = popularAssistancesSeed()
  log(`listening on http://127.0.0.1:${actualPort}`)

  return {
    port: actualPort,
    close: () =>
      new Promise<void>((resolve) => {
        void io.close()
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
