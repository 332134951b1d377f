import { parseBody, type Router, z } from '../router.js'
import type { Sessions } from '../sessions.js'
import type { BackendState } from '../state.js'

const revokeBody = z.object({ userId: z.string().min(1) }).strict()

/**
 * Lets a browser test end a session the way an expired token does: its next request gets 401,
 * and its sockets are disconnected.
 */
export function testTokenRoutes(
  router: Router,
  state: { current: BackendState },
  sessions: Sessions,
) {
  router.add('POST', '/__test/revoke-tokens', ({ body }) => {
    const { userId } = parseBody(revokeBody, body)
    if (!state.current.users.some((user) => user.id === userId)) {
      return { status: 400, error: [`userId: unknown user ${userId}`] }
    }
    const revoked = Object.entries(state.current.tokens).filter(([, owner]) => owner === userId)
    sessions.end(revoked.map(([token]) => token))
    return { data: { revoked: revoked.length } }
  })
}
