/*
 * Keeps device reports in the backend's state, each filed under its authenticated caller, and
 * lists them for tests.
 */
import { ownCaller } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

/**
 * Strict, so an unknown key, even a sent `userId`, fails the body with 400.
 */
const reportBody = z
  .object({
    deviceTimeZone: z.string().min(1).max(100),
    isRootedDevice: z.boolean(),
    isMockLocation: z.boolean(),
    deviceId: z.string().min(1).max(200).optional(),
    deviceDate: z.iso.datetime({ offset: true }),
    isEmulator: z.boolean(),
  })
  .strict()

export type AntifraudReport = z.infer<typeof reportBody> & { userId: string; receivedAt: string }

/**
 * Handlers read `state.current` per request, so a replaced state takes effect at once.
 */
export function antifraudRoutes(router: Router, state: { current: BackendState }) {
  router.add('POST', '/antifraud/logs/users/:userId', ({ params, body, headers }) => {
    // Runs before the schema check: no known token answers 401, another user's 403.
    const caller = ownCaller(state.current, headers, params.userId)
    if ('status' in caller) return caller
    const report = parseBody(reportBody, body)
    state.current.antifraudReports.push({
      ...report,
      userId: caller.id,
      receivedAt: new Date().toISOString(),
    })
    return { data: { saved: true } }
  })

  // Test control: the reports as kept, oldest first.
  router.add('GET', '/__test/antifraud-reports', () => ({ data: state.current.antifraudReports }))
}
