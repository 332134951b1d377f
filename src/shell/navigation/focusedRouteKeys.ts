import type { NavigationState, PartialState } from '@react-navigation/native'

type State = NavigationState | PartialState<NavigationState>

/** The key of the route in front in each navigator, outermost first. */
export function focusedRouteKeys(state: State | undefined): string[] {
  const keys: string[] = []
  for (let level = state; level; ) {
    const route = level.routes[level.index ?? level.routes.length - 1]
    if (!route?.key) break
    keys.push(route.key)
    level = route.state
  }
  return keys
}
