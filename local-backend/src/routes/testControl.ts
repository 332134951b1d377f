import type { Server as SocketServer } from 'socket.io'

import { parseBody, type Router, z } from '../router.js'
import { type BackendState, seedState } from '../state.js'

const remoteValue = z.union([z.string(), z.number(), z.boolean()])

/** Routes the browser tests use to set the scene and read what the app sent. */
export function testControlRoutes(router: Router, state: { current: BackendState }, io: SocketServer) {
  router.add('POST', '/__test/reset', () => {
    state.current = seedState()
    return { data: { reset: true } }
  })

  router.add('POST', '/__test/seed', ({ body }) => {
    const seed = parseBody(
      z.object({ remoteConfig: z.record(z.string(), remoteValue).optional() }).strict(),
      body,
    )
    if (seed.remoteConfig) state.current.remoteConfig = { ...seed.remoteConfig }
    return { data: { seeded: true } }
  })

  // The remote-configuration document of the web build: a flat record of values, no envelope.
  router.add('GET', '/__test/remote-config', () => ({ raw: state.current.remoteConfig }))

  router.add('PUT', '/__test/remote-config', ({ body }) => {
    state.current.remoteConfig = parseBody(z.record(z.string(), remoteValue), body)
    return { data: state.current.remoteConfig }
  })

  router.add('POST', '/__test/emit', ({ body }) => {
    const message = parseBody(
      z.object({ event: z.string().min(1), message: z.unknown() }).strict(),
      body,
    )
    io.emit(message.event, message.message)
    return { data: { emitted: true } }
  })

  router.add('GET', '/__test/received', ({ query }) => {
    const path = query.get('path')
    const received = state.current.received.filter((request) => !path || request.path === path)
    return { data: received }
  })
}
