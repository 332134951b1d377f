import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

const revokeBody = z.object({ userId: z.string().min(1) }).strict()

/** Lets a browser test end a session the way an expired token does: its next request gets 401. */
export function testTokenRoutes(router: Router, state: { current: BackendState }) {
  router.add('POST', '/__test/revoke-tokens', ({ body }) => {
    const { userId } = parseBody(revokeBody, body)
    if (!state.current.users.some((user) => user.id === userId)) {
      return { status: 400, error: [`userId: unknown user ${userId}`] }
    }
    const revoked = Object.entries(state.current.tokens).filter(([, owner]) => owner === userId)
    for (const [token] of revoked) delete state.current.tokens[token]
    return { data: { revoked: revoked.length } }
  })
}
