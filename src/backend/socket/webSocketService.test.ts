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
  io.use((socket, next) => {
    const token = String((socket.handshake.auth as { token?: unknown }).token)
    attempts.push(token)
    next(token.startsWith('good') ? undefined : new Error('Unauthorized'))
  })
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve))
  const close = () =>
    new Promise<void>((resolve) => {
      io.close(() => resolve())
      http.closeAllConnections()
    })
  return { io, attempts, close, port: (http.address() as AddressInfo).port }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

async function until(check: () => boolean, ms = 4000) {
  const deadline = Date.now() + ms
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time')
    await sleep(20)
  }
}

const token = (value: string) => ({ peek: () => value })
const services: WebSocketService[] = []
function open(port: number, value: string) {
  const service = new WebSocketService(`http://127.0.0.1:${port}/`, token(value))
  services.push(service)
  return service
}

afterEach(() => {
  for (const service of services.splice(0)) service.disconnect()
})

describe('socket service', () => {
  it('reopens 2000 ms after the connection dropped, with its token and its handlers', async () => {
    let server = await startServer()
    const service = open(server.port, 'good-1')
    const received = jest.fn()
    service.subscribeToMessageType('IN_APP', received)
    await until(() => service.socket.connected)

    await server.close()
    await until(() => !service.socket.connected)
    const closedAt = Date.now()
    server = await startServer(server.port)
    await until(() => service.socket.connected, RECONNECTION_TIME + 2000)
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(RECONNECTION_TIME - 50)
    expect(server.attempts).toEqual(['good-1'])

    server.io.emit('IN_APP', { type: 'X', payload: null })
    await until(() => received.mock.calls.length === 1)
    await server.close()
  })

  it('never reopens once ended, nor after the server turned its token down', async () => {
    let server = await startServer()
    const ended = open(server.port, 'good-ended')
    const refused = open(server.port, 'bad')
    await until(() => ended.socket.connected && !refused.socket.active)

    await server.close()
    ended.disconnect()
    server = await startServer(server.port)
    await sleep(RECONNECTION_TIME + 500)
    expect(server.attempts).toEqual([])
    expect(ended.socket.connected || refused.socket.connected).toBe(false)
    await server.close()
  })

  it('removes exactly the handler it was asked to', async () => {
    const server = await startServer()
    const service = open(server.port, 'good-2')
    const kept = jest.fn()
    const removed = jest.fn()
    service.subscribeToMessageType('IN_APP', kept)
    const remove = service.subscribeToMessageType('IN_APP', removed)
    await until(() => service.socket.connected)
    remove()
    server.io.emit('IN_APP', { type: 'X', payload: null })
    await until(() => kept.mock.calls.length === 1)
    expect(removed).not.toHaveBeenCalled()
    await server.close()
  })
})
