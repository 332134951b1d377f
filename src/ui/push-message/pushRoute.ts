import { routeParamsSchemaOf } from '@/shell/navigation/routeParams'
import { MAIN_SCOPE_ROUTES } from '@/shell/navigation/scopes'

type MainRoute = (typeof MAIN_SCOPE_ROUTES)[number]

/** A route of scope "main" that a push message may open: one that takes no parameters. */
export type PushRoute = MainRoute & string

const PUSH_ROUTES: ReadonlySet<string> = new Set(
  MAIN_SCOPE_ROUTES.filter((name) => routeParamsSchemaOf(name) === undefined),
)

/**
 * A push message names its route as plain text; only the main scope's routes that open without
 * parameters may be reached that way, so a message can neither open another scope's screen nor
 * a screen that would fail on missing parameters.
 */
export function isPushRoute(name: string): name is PushRoute {
  return PUSH_ROUTES.has(name)
}
