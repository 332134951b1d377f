import type { NoScope } from '@/ui/navigator/createScopedNavigator'

import type { NavigationScope, RouteName } from '../scopes'
import { type RouteArgs, useMainNavigation } from './useMainNavigation'
import { useNavigationScope } from './useNavigationScope'

/** The arguments of any route, as one of the members below takes them. */
type AnyRouteArgs = { [N in RouteName]: RouteArgs<N> }[RouteName]

type ArgsFromScope = (scope: NavigationScope | NoScope) => AnyRouteArgs

type Call = (...args: AnyRouteArgs) => void

/** `navigate`, `pushWithShift` and `replace` whose arguments are chosen by the current scope. */
export function useScopedNavigation() {
  const navigation = useMainNavigation()
  const scope = useNavigationScope()
  return {
    navigate: (argsOf: ArgsFromScope) => (navigation.navigate as Call)(...argsOf(scope)),
    pushWithShift: (argsOf: ArgsFromScope) => (navigation.pushWithShift as Call)(...argsOf(scope)),
    replace: (argsOf: ArgsFromScope) => (navigation.replace as Call)(...argsOf(scope)),
  }
}
