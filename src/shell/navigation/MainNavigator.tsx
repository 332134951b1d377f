import { createScopedNavigator } from '@/ui/navigator/createScopedNavigator'

import { buildScopeMap, SCREENS } from './mainRoutes'
import { NavigationScopeContext } from './navigationScopeContext'
import { DEFAULT_INITIAL_ROUTES } from './scopes'

/**
 * The app's one stack: it shows the routes of the scope the routing picks; `initialRoutes`
 * overrides where "main" (a held trip) and "pin" (a stored PIN) start.
 */
export const MainNavigator = Object.assign(
  createScopedNavigator(buildScopeMap(SCREENS), DEFAULT_INITIAL_ROUTES, NavigationScopeContext),
  { displayName: 'MainNavigator' },
)

export { MainNavigationAction } from './mainNavigationAction'
export { getNavigationContainerRef, setNavigationContainerRef } from './navigationRef'
