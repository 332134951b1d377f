import { routeTakesParams } from '@/shell/navigation/routeParams'
import { MAIN_SCOPE_ROUTES } from '@/shell/navigation/scopes'

type MainRoute = (typeof MAIN_SCOPE_ROUTES)[number]

/** A route of scope "main" that a push message may open: one that takes no parameters. */
export type PushRoute = MainRoute & string

// Found on the first message, so a start does not build every route's parameter schema.
let pushRoutes: ReadonlySet<string> | undefined

/**
 * A push message names its route as plain text; only the main scope's routes that open without
 * parameters may be reached that way, so a message can neither open another scope's screen nor
 * a screen that would fail on missing parameters.
 */
export function isPushRoute(name: string): name is PushRoute {
  pushRoutes ??= new Set(MAIN_SCOPE_ROUTES.filter((routeName) => !routeTakesParams(routeName)))
  return pushRoutes.has(name)
}
