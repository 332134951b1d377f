import type { Router } from '../router.js'
import { type BackendState, publicUser } from '../state.js'
import { userOfRequest } from './auth.js'

export function userRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/users/:id/', ({ params, headers }) => {
    const caller = userOfRequest(state.current, headers)
    if (!caller) return { status: 401, error: ['Unauthorized'] }
    if (caller.id !== params.id) return { status: 403, error: ['Forbidden'] }
    return { data: { user: publicUser(caller) } }
  })
}
