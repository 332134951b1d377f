import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server as SocketServer } from 'socket.io'

import {
  BadRequest,
  createRouter,
  parseJsonBody,
  readRawBody,
  sendBytes,
  sendHtml,
  sendJson,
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
import { authenticateSockets } from './sockets.js'
import { type BackendState, seedState } from './state.js'

const ALLOWED_HEADERS = [
  'Authorization',
  'X-Request-Id',
  'Accept-Version',
  'X-Accept-Language',
  'Content-Type',
  'Accept',
]

function isLoopbackOrigin(origin: string | undefined): origin is string {
  if (!origin) return false
  try {
    const { hostname } = new URL(origin)
    return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]'
  } catch {
    return false
  }
}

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
export async function startLocalBackend({ port = 0, quiet = false } = {}): Promise<LocalBackend> {
  const state = { current: seedState() as BackendState }
  const router = createRouter()
  const log = (...items: unknown[]) => quiet || console.log('[local-backend]', ...items)

  const server = createServer(async (request, response) => {
    setCors(request, response)
    if (request.method === 'OPTIONS') {
      response.writeHead(204)
      response.end()
      return
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1')
    try {
      const rawBody = await readRawBody(request)
      const body = parseJsonBody(request, rawBody)
      if (!url.pathname.startsWith('/__test/')) {
        state.current.received.push({
          method: request.method ?? 'GET',
          path: url.pathname,
          query: Object.fromEntries(url.searchParams),
          headers: headerRecord(request.headers),
          body,
          at: new Date().toISOString(),
        })
      }
      const found = router.match(request.method ?? 'GET', url.pathname)
      if (!found) {
        const message = `Unknown route: ${request.method} ${url.pathname}`
        log(message)
        sendJson(response, 404, { error: [message] })
        return
      }
      const result = await found.route.handle({
        params: found.params,
        query: url.searchParams,
        body,
        headers: request.headers,
        rawBody,
      })
      const status = result.status ?? (result.error ? 400 : 200)
      if (result.bytes) sendBytes(response, status, result.bytes.contentType, result.bytes.content)
      else if (result.html !== undefined) sendHtml(response, status, result.html)
      else if (result.raw !== undefined) sendJson(response, status, result.raw)
      else if (result.error) sendJson(response, status, { error: result.error })
      else sendJson(response, status, { data: result.data ?? null })
    } catch (error) {
      if (error instanceof BadRequest) {
        log(`Bad request ${request.method} ${url.pathname}:`, error.message)
        sendJson(response, 400, { error: error.messages })
        return
      }
      log(`Failed ${request.method} ${url.pathname}:`, error)
      sendJson(response, 500, { error: ['Internal error of the local backend'] })
    }
  })

  const io = new SocketServer(server, {
    cors: { origin: (origin, done) => done(null, !origin || isLoopbackOrigin(origin)) },
  })

  authenticateSockets(io, state, log)

  router.add('GET', '/health', () => ({ data: { ok: true } }))
  gateRoutes(router)
  authRoutes(router, state, log)
  passwordRoutes(router, state, log)
  userRoutes(router, state)
  userRemovalRoutes(router, state)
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
  testTokenRoutes(router, state)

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
