import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'
import { userOfRequest } from './auth.js'

const tokenBody = z.object({ userId: z.string().min(1), token: z.string().min(1) }).strict()

type Headers = Record<string, string | string[] | undefined>

/** The caller's own id, when the token is theirs and the request names them. */
function ownId(state: BackendState, headers: Headers, userId: string | null | undefined) {
  const caller = userOfRequest(state, headers)
  if (!caller) return { status: 401, error: ['Unauthorized'] }
  if (!userId || caller.id !== userId) return { status: 403, error: ['Forbidden'] }
  return caller.id
}

/** The push tokens a user's phones have registered. */
export function pushRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/push/settings/', ({ query, headers }) => {
    const id = ownId(state.current, headers, query.get('userId'))
    if (typeof id !== 'string') return id
    return { data: { settings: { tokens: state.current.pushTokens[id] ?? [] } } }
  })

  router.add('POST', '/push/settings/token/', ({ body, headers }) => {
    const { userId, token } = parseBody(tokenBody, body)
    const id = ownId(state.current, headers, userId)
    if (typeof id !== 'string') return id
    const tokens = state.current.pushTokens[id] ?? []
    if (!tokens.includes(token)) state.current.pushTokens[id] = [...tokens, token]
    return { data: { settings: { tokens: state.current.pushTokens[id] } } }
  })
}
