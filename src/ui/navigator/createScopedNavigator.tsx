import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { type Context, createContext, type ReactElement, useMemo } from 'react'

import { NAVIGATION_OPTIONS } from './navigationOptions'
import { renderRouteScreen, type RouteEntry, type RouteMap } from './routeMap'
import { screenLayout } from './screenLayout'
import { stackScreen } from './stackScreen'

const SHARED: unique symbol = Symbol('SHARED')

/** Scope name to its routes; routes under `createScopedNavigator.SHARED` are in every scope. */
export type ScopeMap<S extends string> = { readonly [K in S]?: RouteMap } & {
  readonly [SHARED]?: RouteMap
}

/** What the scope context holds outside the navigator: no scope. */
export type NoScope = Readonly<Record<string, never>>

export type ScopeContext<S extends string> = Context<S | NoScope>

export function createScopeContext<S extends string>(): ScopeContext<S> {
  const context = createContext<S | NoScope>({})
  context.displayName = 'ScopedNavigatorContext'
  return context
}

/**
 * The routes a scope shows, its own then the shared ones, with its initial route moved to the
 * front: the stack starts on its first screen and, when a scope change leaves none of the
 * current routes, restarts there.
 */
export function scopeRoutes<S extends string>(
  scopes: ScopeMap<S>,
  scope: S,
  initialRoute: string | undefined,
): [string, RouteEntry][] {
  const own: RouteMap = scopes[scope] ?? {}
  const shared: RouteMap = scopes[SHARED] ?? {}
  const routes = [...Object.entries(own), ...Object.entries(shared)]
  const first = routes.findIndex(([name]) => name === initialRoute)
  if (first <= 0) return routes
  return [routes[first]!, ...routes.slice(0, first), ...routes.slice(first + 1)]
}

type ScopedNavigatorProps<S extends string> = {
  scope: S
  initialRoutes?: Readonly<Partial<Record<S, string>>>
}

/**
 * One stack for every scope: a change of scope renders the same stack with another set of
 * screens, so the routes that the new scope also holds stay, with their parameters.
 */
function createScopedNavigatorImpl<S extends string>(
  scopes: ScopeMap<S>,
  defaultInitialRoutes: Readonly<Record<S, string>>,
  // A caller may hand in the context, so that readers of the scope need not import the navigator.
  context: ScopeContext<S> = createScopeContext<S>(),
) {
  const Stack = createNativeStackNavigator()
  const renderRoute = renderRouteScreen(stackScreen(Stack))

  function Navigator_({ scope, initialRoutes }: ScopedNavigatorProps<S>): ReactElement {
    const initialRoute = initialRoutes?.[scope] ?? defaultInitialRoutes[scope]
    const screens = useMemo(
      () => scopeRoutes(scopes, scope, initialRoute).map(renderRoute),
      [scope, initialRoute],
    )
    return (
      <context.Provider value={scope}>
        <Stack.Navigator screenOptions={NAVIGATION_OPTIONS} screenLayout={screenLayout}>
          {screens}
        </Stack.Navigator>
      </context.Provider>
    )
  }
  return Object.assign(Navigator_, { Context: context })
}

export const createScopedNavigator = Object.assign(createScopedNavigatorImpl, { SHARED })
