import { ownCaller } from '../callers.js'
import type { Router } from '../router.js'
import type { BackendState } from '../state.js'

/** Whether a user is banned now: only those a test seeded as banned are. */
export function banRoutes(router: Router, state: { current: BackendState }) {
  router.add('GET', '/user/users/:id/bans/current', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    return { data: { result: state.current.bannedUserIds.includes(caller.id) } }
  })
}
