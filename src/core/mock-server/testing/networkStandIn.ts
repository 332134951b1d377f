import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { signal } from '@preact/signals-core'

import { createApi } from '@/backend/client/createApi'

export type NetworkStandIn = {
  baseUrl: string
  /** "GET /contest/settings/?userId=u1": every request that reached this server. */
  received: string[]
  close(): Promise<void>
}

/** A loopback server standing in for a real backend, to see which requests reach the network. */
export async function startNetworkStandIn(): Promise<NetworkStandIn> {
  const received: string[] = []
  const server = createServer((request, response) => {
    received.push(`${request.method} ${request.url}`)
    response.writeHead(200, { 'Content-Type': 'application/json' })
    response.end(JSON.stringify({ data: { from: 'network' } }))
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return {
    baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    received,
    close: () => new Promise<void>((done) => server.close(() => done())),
  }
}

/** The app's own HTTP client and accessor tree, sending to `baseURL`. */
export const appApi = (baseURL: string) =>
  createApi({ baseURL, persistedToken: signal(''), language: 'en' })
