import type { Server as SocketServer } from 'socket.io'

import { parseBody, type Router, z } from '../router.js'
import { userRoom } from '../sockets.js'
import { type BackendState, seedState } from '../state.js'
import { planOf, seedPlanBody } from './plans.js'
import { popularAssistancesSeed } from './repair.js'

const remoteValue = z.union([z.string(), z.number(), z.boolean()])

type RemoteConfig = BackendState['remoteConfig']

/**
 * A replaced configuration keeps the stations' popular assistances unless it names them: the
 * app logs a configuration without them as an error, as it would a real one.
 */
const keepingPopularAssistances = (current: RemoteConfig, next: RemoteConfig): RemoteConfig => ({
  serviceStationsPopularAssistances:
    current.serviceStationsPopularAssistances ?? popularAssistancesSeed(),
  ...next,
})

/** Routes the browser tests use to set the scene and read what the app sent. */
export function testControlRoutes(
  router: Router,
  state: { current: BackendState },
  io: SocketServer,
) {
  router.add('POST', '/__test/reset', () => {
    state.current = seedState()
    // The tokens are gone with the old state, and so are the sockets opened with them.
    io.disconnectSockets(true)
    return { data: { reset: true } }
  })

  router.add('POST', '/__test/seed', ({ body }) => {
    const seed = parseBody(
      z
        .object({
          remoteConfig: z.record(z.string(), remoteValue).optional(),
          // A plan or sign-in methods for a known user; a plan holding "PHONE_AND_CODE" among
          // the methods puts the app in its "add-password" scope.
          users: z
            .array(
              z
                .object({
                  id: z.string().min(1),
                  plan: seedPlanBody.optional(),
                  // "" leaves the user without a first name.
                  firstName: z.string().optional(),
                  // Drops the user's trips, for a driver before a first trip.
                  withoutTrips: z.literal(true).optional(),
                  signInMethods: z
                    .array(z.enum(['PHONE_AND_PASSWORD', 'PHONE_AND_CODE', 'GOOGLE_SSO']))
                    .min(1)
                    .optional(),
                })
                .strict(),
            )
            .optional(),
          bannedUserIds: z.array(z.string().min(1)).optional(),
        })
        .strict(),
      body,
    )
    for (const change of seed.users ?? []) {
      if (!state.current.users.some((user) => user.id === change.id)) {
        return { status: 400, error: [`users: unknown user ${change.id}`] }
      }
    }
    if (seed.remoteConfig) {
      state.current.remoteConfig = keepingPopularAssistances(
        state.current.remoteConfig,
        seed.remoteConfig,
      )
    }
    for (const change of seed.users ?? []) {
      const user = state.current.users.find((candidate) => candidate.id === change.id)
      if (!user) continue
      if (change.signInMethods) user.signInMethods = [...new Set(change.signInMethods)]
      if (change.plan) state.current.plans[user.id] = planOf(user.id, change.plan)
      if (change.firstName !== undefined) user.firstName = change.firstName
      if (change.withoutTrips) {
        state.current.trips = state.current.trips.filter((trip) => trip.userId !== user.id)
      }
    }
    if (seed.bannedUserIds) state.current.bannedUserIds = [...seed.bannedUserIds]
    return { data: { seeded: true } }
  })

  // The remote-configuration document of the web build: a flat record of values, no envelope.
  router.add('GET', '/__test/remote-config', () => ({ raw: state.current.remoteConfig }))

  router.add('PUT', '/__test/remote-config', ({ body }) => {
    state.current.remoteConfig = keepingPopularAssistances(
      state.current.remoteConfig,
      parseBody(z.record(z.string(), remoteValue), body),
    )
    return { data: state.current.remoteConfig }
  })

  // Changes the named values and keeps the rest: one switch off, the sign-up salt still there.
  router.add('PATCH', '/__test/remote-config', ({ body }) => {
    const change = parseBody(z.record(z.string(), remoteValue), body)
    state.current.remoteConfig = { ...state.current.remoteConfig, ...change }
    return { data: state.current.remoteConfig }
  })

  // The two events the app listens to; `userId` aims at that user's sockets only.
  router.add('POST', '/__test/emit', async ({ body }) => {
    const message = parseBody(
      z
        .object({
          event: z.enum(['IN_APP', 'ONLY_WEBSOCKET_IN_APP']),
          message: z.object({ type: z.string().min(1), payload: z.unknown().optional() }).strict(),
          userId: z.string().min(1).optional(),
        })
        .strict(),
      body,
    )
    const target = message.userId ? io.to(userRoom(message.userId)) : io
    const sockets = (await target.fetchSockets()).length
    target.emit(message.event, message.message)
    return { data: { emitted: true, sockets } }
  })

  router.add('GET', '/__test/sockets', async () => ({
    data: (await io.fetchSockets()).map((socket) => ({
      id: socket.id,
      userId: typeof socket.data.userId === 'string' ? socket.data.userId : null,
    })),
  }))

  router.add('GET', '/__test/last-code', () =>
    state.current.lastCode
      ? { data: state.current.lastCode }
      : { status: 404, error: ['No code has been sent'] },
  )

  // The next answer to one route comes late, or never; the route's work is still done.
  router.add('POST', '/__test/answer-fault', ({ body }) => {
    const fault = parseBody(
      z
        .object({
          method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE']),
          path: z.string().startsWith('/'),
          answer: z.enum(['delay', 'drop', 'gateway']),
          ms: z.number().int().min(0).max(120000),
          status: z.number().int().min(500).max(599).optional(),
        })
        .strict(),
      body,
    )
    state.current.answerFaults.push(fault)
    return { data: { faults: state.current.answerFaults.length } }
  })

  router.add('GET', '/__test/received', ({ query }) => {
    const path = query.get('path')
    const received = state.current.received.filter((request) => !path || request.path === path)
    return { data: received }
  })

  // The wallets as kept, so a test can compare what a screen showed with what was paid.
  router.add('GET', '/__test/wallets', () => ({ data: state.current.wallet.wallets }))
}
