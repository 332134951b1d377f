/*
 * Keeps a list of push tokens per user in the backend state: one route reads the caller's list,
 * the other adds a token to it.
 */
import { ownCaller } from '../callers.js'
import { parseBody, type Router, z } from '../router.js'
import type { BackendState } from '../state.js'

const tokenBody = z.object({ userId: z.string().min(1), token: z.string().min(1) }).strict()

export function pushRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/push/settings/', ({ query, headers }) => {
    const caller = ownCaller(state.current, headers, query.get('userId'))
    if ('status' in caller) return caller
    const id = caller.id
    return { data: { settings: { tokens: state.current.pushTokens[id] ?? [] } } }
  })

  router.add('POST', '/push/settings/token/', ({ body, headers }) => {
    // The body is parsed before the ownership check because the user id to check is inside it.
    const { userId, token } = parseBody(tokenBody, body)
    const caller = ownCaller(state.current, headers, userId)
    if ('status' in caller) return caller
    const id = caller.id
    const tokens = state.current.pushTokens[id] ?? []
    // Registering a known token again changes nothing, so repeated calls are harmless. A new one
    // goes at the end of a fresh array.
    if (!tokens.includes(token)) state.current.pushTokens[id] = [...tokens, token]
    return { data: { settings: { tokens: state.current.pushTokens[id] } } }
  })
}
