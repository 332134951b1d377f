import type { ComponentType } from 'react'

/** What a navigator shows for a route: a component that takes no props of its own. */
export type ScreenComponent = ComponentType<object>

/**
 * A route: its screen, or a record whose `params` marks (and types) a route that takes
 * parameters; the navigator itself only uses the component.
 */
export type RouteEntry = ScreenComponent | { component: ScreenComponent; params: unknown }

/** Route name to entry; routes keep the record's key order. */
export type RouteMap = Readonly<Record<string, RouteEntry>>

type ScreenElementProps = { name: string; component: ScreenComponent }

// A memo or forward-ref component is an object too, so a record is told apart by its member.
const isRouteRecord = (entry: RouteEntry): entry is Exclude<RouteEntry, ScreenComponent> =>
  typeof entry === 'object' && entry !== null && !('$$typeof' in entry) && 'component' in entry

export function getComponent(entry: RouteEntry): ScreenComponent {
  return isRouteRecord(entry) ? entry.component : entry
}

export function renderRouteScreen(Screen: ComponentType<ScreenElementProps>) {
  return function renderRoute([name, entry]: readonly [string, RouteEntry]) {
    return <Screen key={name} name={name} component={getComponent(entry)} />
  }
}

export function renderRoutes(Screen: ComponentType<ScreenElementProps>) {
  const renderRoute = renderRouteScreen(Screen)
  return (routes: RouteMap) => Object.entries(routes).map(renderRoute)
}
