import type { Router } from '../router.js'
import type { BackendState } from '../state.js'
import { userOfRequest } from './auth.js'

/** Whether a user is banned now; the local backend bans nobody. */
export function banRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/users/:id/bans/current', ({ params, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    if (caller.id !== params.id) return { status: 403, error: ['Forbidden'] }
    return { data: { result: false } }
  })
}
