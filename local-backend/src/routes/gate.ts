import type { Router } from '../router.js'

/** The app's reachability probe asks this route, so it never needs an outside host. */
export function gateRoutes(router: Router) {
  router.add('GET', '/gate/version', () => ({ data: { version: 'local' } }))
}
