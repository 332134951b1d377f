/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import { createServer, type Server as HttpServer } from 'node:http'
import type { AddressInfo } from 'node:net'

import { Server } from 'socket.io'

import { RECONNECTION_TIME, WebSocketService } from './webSocketService'

/** A bare Socket.IO server on loopback that lets in only the token "good", and counts tries. */
async function startServer(port = 0) {
  const http: HttpServer = createServer()
  const io = new Server(http)
  const attempts: string[] = []
  // Runs for each socket that asks to join. A token starting with "good" gets in; any other is
  // turned down with an error, which the client sees as a connect error.
  io.use((socket, next) => {
    const token = String((socket.handshake.auth as { token?: unknown }).token)
    // Recorded before the verdict, so a refused try counts as well.
    attempts.push(token)
    next(token.startsWith('good') ? undefined : new Error('Unauthorized'))
  })
  // Port 0 lets the system pick a free port. A restart passes the former port, because a service
  // keeps the URL it was built with.
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve))
  const close = () =>
    new Promise<void>((resolve) => {
      io.close(() => resolve())
      // Plain HTTP connections still open would hold back the close callback.
      http.closeAllConnections()
    })
  return { io, attempts, close, port: (http.address() as AddressInfo).port }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Polls every 20 ms and throws once `ms` have passed, so a condition that never holds fails the
 * test with a clear message.
 */
async function until(check: () => boolean, ms = 4000) {
  const deadline = Date.now() + ms
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await sleep(20)
  }
}

/**
 * The service only calls `peek` on its token, so a plain object can take the signal's place.
 */
const token = (value: string) => ({ peek: () => value })
const services: WebSocketService[] = []
function open(port: number, value: string) {
  const service = new WebSocketService(`http://127.0.0.1:${port}/`, token(value))
  services.push(service)
  return service
}

afterEach(() => {
  // `splice(0)` empties the list while handing over its services, so the next test starts with
  // none. Without the disconnect, a service left by a failed test would go on reopening.
  for (const service of services.splice(0)) service.disconnect()
})

describe('socket service', () => {
  it('reopens 2000 ms after the connection dropped, with its token and its handlers', async () => {
    let server = await startServer()
    const service = open(server.port, 'good-1')
    const received = jest.fn()
    service.subscribeToMessageType('IN_APP', received)
    await until(() => service.socket?.connected === true)

    await server.close()
    await until(() => service.socket?.connected === false)
    // Taken after the poll noticed the drop, so slightly later than the start of the service's
    // timer. If the poll lags by 20 ms, the measured wait is 1980 ms, which the 50 ms allowance
    // below accepts.
    const closedAt = Date.now()
    server = await startServer(server.port)
    await until(() => service.socket?.connected === true, RECONNECTION_TIME + 2000)
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(RECONNECTION_TIME - 50)
    // The restarted server has its own empty list, so a single entry means one reopening with the
    // same token.
    expect(server.attempts).toEqual(['good-1'])

    // Nothing subscribes again here: the handler has to survive on the socket that was reopened.
    server.io.emit('IN_APP', { type: 'X', payload: null })
    await until(() => received.mock.calls.length === 1)
    await server.close()
  })

  it('never reopens once ended, nor after the server turned its token down', async () => {
    let server = await startServer()
    const ended = open(server.port, 'good-ended')
    const refused = open(server.port, 'bad')
    // `active` turns false only when the server itself refuses the socket; before the client has
    // loaded it is undefined, so the wait goes on.
    await until(() => ended.socket?.connected === true && refused.socket?.active === false)

    await server.close()
    // The reopening timer may already be running after the server closed, and `disconnect` has to
    // cancel it.
    ended.disconnect()
    server = await startServer(server.port)
    // Waits past the moment a leftover timer would fire, since an absence can't be polled for.
    await sleep(RECONNECTION_TIME + 500)
    expect(server.attempts).toEqual([])
    expect(ended.socket?.connected || refused.socket?.connected).toBe(false)
    await server.close()
  })

  it('removes exactly the handler it was asked to', async () => {
    const server = await startServer()
    const service = open(server.port, 'good-2')
    const kept = jest.fn()
    const removed = jest.fn()
    service.subscribeToMessageType('IN_APP', kept)
    const remove = service.subscribeToMessageType('IN_APP', removed)
    await until(() => service.socket?.connected === true)
    remove()
    server.io.emit('IN_APP', { type: 'X', payload: null })
    // Both handlers would run in the same dispatch, so once `kept` was called a call to `removed`
    // would have shown too.
    await until(() => kept.mock.calls.length === 1)
    expect(removed).not.toHaveBeenCalled()
    await server.close()
  })

  it('hands the handlers registered before the client came to it', async () => {
    const server = await startServer()
    const service = open(server.port, 'good-early')
    // The client arrives through a promise, so it can't be there in the same tick as the
    // constructor.
    expect(service.socket).toBeUndefined()
    const early = jest.fn()
    const removedEarly = jest.fn()
    service.subscribeToMessageType('IN_APP', early)
    // The trailing call unsubscribes at once, while there is no socket yet; only the stored
    // handlers can forget it.
    service.subscribeToMessageType('IN_APP', removedEarly)()
    await until(() => service.socket?.connected === true)
    server.io.emit('IN_APP', { type: 'X', payload: null })
    await until(() => early.mock.calls.length === 1)
    expect(removedEarly).not.toHaveBeenCalled()
    await server.close()
  })

  it('never connects when ended before the client came', async () => {
    const server = await startServer()
    const service = open(server.port, 'good-early-end')
    // With no socket to close, the ended flag alone must stop the connection when the client
    // arrives.
    service.disconnect()
    await sleep(300)
    expect(service.socket).toBeUndefined()
    expect(server.attempts).toEqual([])
    await server.close()
  })
})

describe('socket service whose client fails to load', () => {
  it('fetches the client again after the reconnection time', async () => {
    const server = await startServer()
    let loads = 0
    // The service module keeps its client promise in a module variable that earlier tests have
    // filled. A fresh module registry makes it load the client anew.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('socket.io-client', () => {
        loads += 1
        // Only the first load fails; the service must drop the rejected promise, or the retry
        // would get the same failure back.
        if (loads === 1) throw new Error('chunk failed')
        return jest.requireActual('socket.io-client')
      })
      const isolated = (await import('./webSocketService')) as typeof import('./webSocketService')
      const errors: string[] = []
      const service = new isolated.WebSocketService(
        `http://127.0.0.1:${server.port}/`,
        token('good-retry'),
        { log: () => undefined, error: (text) => errors.push(text) },
      )
      try {
        await until(() => loads === 1)
        // The count rises before the rejection reaches the logger. 50 ms lets it arrive and is
        // still far short of the 2000 ms retry.
        await sleep(50)
        expect(service.socket).toBeUndefined()
        expect(errors).toEqual([expect.stringContaining('chunk failed')])
        await until(() => service.socket?.connected === true, RECONNECTION_TIME + 2000)
        expect(server.attempts).toEqual(['good-retry'])
      } finally {
        // This service isn't in the shared list, so `afterEach` would not end it.
        service.disconnect()
      }
    })
    jest.dontMock('socket.io-client')
    await server.close()
  })
})
