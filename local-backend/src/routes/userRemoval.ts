import { ownCaller } from '../callers.js'
import type { Router } from '../router.js'
import type { Sessions } from '../sessions.js'
import { type BackendState, publicUser } from '../state.js'

export function userRemovalRoutes(
  router: Router,
  state: { current: BackendState },
  sessions: Sessions,
) {
  // A driver deletes only their own account; its sign-in tokens stop working with it.
  router.add('DELETE', '/user/users/:id/', ({ params, headers }) => {
    const caller = ownCaller(state.current, headers, params.id)
    if ('status' in caller) return caller
    const current = state.current
    current.users = current.users.filter((user) => user.id !== caller.id)
    sessions.endAllOf(caller.id)
    delete current.plans[caller.id]
    delete current.pushTokens[caller.id]
    return { data: { deleted: true } }
  })

  // What the backend holds of each user, for the tests that check a save or a deletion.
  router.add('GET', '/__test/users', () => ({ data: state.current.users.map(publicUser) }))
}
