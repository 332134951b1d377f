import {
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native'

import type { MainTabName } from '@/shell/main-screen/mainTabs'

import { type MainParamList, routeParamsSchemaOf } from './routeParams'
import { MAIN_SCOPE_ROUTES, type ScopeRouteName } from './scopes'

type MainRoute = ScopeRouteName<'main'>

type LinkState = PartialState<NavigationState>

// What the container hands to the address writer: a full state, or a partial one.
type AnyState = Parameters<typeof getPathFromState>[0]

// Routes whose parameters are records, or secrets, have no address: a reload there opens the
// nearest screen beneath that has one. A typed password never reaches the address bar.
const UNLINKED: ReadonlySet<MainRoute> = new Set<MainRoute>([
  'TripScreen',
  'WhileTripIssuesScreen',
  'TripFinishScreen',
  'TripDebugScreen',
  'SubscriptionScreen',
  'SelectPaymentMethodScreen',
  'PayByCryptoScreen',
  'AwaitingCryptoDepositScreen',
  'PayWebviewScreen',
  'TripStatisticScreen',
  'CreatePasswordScreen',
  'ChangePasswordScreen',
  'MarketplaceCategoryScreen',
  'MarketplaceOfferScreen',
  'MarketplaceOfferFullDescriptionScreen',
  'CreateServiceStationAppointmentScreen',
])

// Screens that sit behind checks: the app leads a driver there only through them (the start-trip
// gates and the forced password step, a finished trip, a plan of one's own), so an address never
// opens them; their address is that of the screen beneath.
const GATED: ReadonlySet<MainRoute> = new Set<MainRoute>([
  'StartTripScreen',
  'TermsScreen',
  'AllowLocationBeforeTripScreen',
  'DemoBronzeCompletedScreen',
  'AfterFirstTripAddInfoScreen',
  'UserSubscriptionScreen',
  'BuyGreenKmScreen',
])

/** Whether an address may open the route: the one rule every address and written path obeys. */
export function mayOpenByAddress(name: string): name is MainRoute {
  const route = name as MainRoute
  return (
    (MAIN_SCOPE_ROUTES as readonly string[]).includes(name) &&
    !UNLINKED.has(route) &&
    !GATED.has(route)
  )
}

// Where a name alone would collide with a tab's address.
const PATH_OVERRIDES: Partial<Record<MainRoute, string>> = {
  MainScreen: '',
  VacancyScreen: 'vacancy/:vacancyId',
  ProfileScreen: 'profile/view',
  MarketplaceMainScreen: 'marketplace/main',
  ServiceStationMapScreen: 'service-stations',
}

// The start-trip tab has no address: it is never shown, its press runs the start-trip guard.
const TAB_PATHS: Record<Exclude<MainTabName, 'StartTrip'>, string> = {
  ServiceStationMapScreen: '',
  LeaderboardScreen: 'leaderboard',
  MarketplaceMainScreen: 'marketplace',
  Profile: 'profile',
  JobMarketMainScreen: 'jobs',
}

const FIRST_ROUTE: MainRoute = 'MainScreen'

const kebab = (name: string) =>
  name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()

export const LINKED_ROUTES: readonly MainRoute[] = MAIN_SCOPE_ROUTES.filter(mayOpenByAddress)

/** The address of every linked route of scope "main"; the main screen's tabs nest under "/". */
export const MAIN_PATHS: PathConfigMap<MainParamList> = Object.fromEntries(
  LINKED_ROUTES.map((name) => [
    name,
    name === FIRST_ROUTE
      ? { path: '', screens: TAB_PATHS }
      : { path: PATH_OVERRIDES[name] ?? kebab(name), exact: true },
  ]),
) as PathConfigMap<MainParamList>

const CONFIG = { screens: MAIN_PATHS }

const FIRST_SCREEN_STATE: LinkState = { routes: [{ name: FIRST_ROUTE }] }

const isLinked = mayOpenByAddress

// The top-level route with its parameters checked; a failed check gives null.
function checkedRoute(state: Pick<LinkState, 'routes' | 'index'>) {
  const route = state.routes[state.index ?? state.routes.length - 1]
  if (!route || !isLinked(route.name)) return null
  const schema = routeParamsSchemaOf(route.name)
  if (!schema) return route.name === FIRST_ROUTE ? route : { name: route.name }
  const parsed = schema.safeParse(route.params)
  return parsed.success ? { name: route.name, params: parsed.data as object } : null
}

/**
 * The state an address stands for: a linked route of scope "main" whose parameters pass their
 * check, above the first screen so Back returns there; anything else opens the first screen.
 */
export function stateFromUrlPath(path: string): LinkState {
  let parsed: LinkState | undefined
  try {
    parsed = getStateFromPath(path, CONFIG)
  } catch {
    parsed = undefined
  }
  const route = parsed ? checkedRoute(parsed) : null
  if (!route) return FIRST_SCREEN_STATE
  if (route.name === FIRST_ROUTE) return { routes: [route] }
  return { index: 1, routes: [{ name: FIRST_ROUTE }, route] }
}

const isRoot = (path: string) => path === '/' || path === ''

/**
 * The address of a state: that of its focused route or, for a route without one, of the nearest
 * route beneath it that has one. Outside scope "main" the address waits for the scope: `held`.
 */
export function urlPathFromState(given: AnyState, held: string | null = null): string {
  const state = given as LinkState
  const end = state.index ?? state.routes.length - 1
  for (let index = end; index >= 0; index--) {
    const route = state.routes[index]
    if (!route || !isLinked(route.name)) continue
    if (route.name === 'VacancyScreen' && !checkedRoute({ routes: [route] })) continue
    const trimmed = { ...state, index, routes: state.routes.slice(0, index + 1) } as LinkState
    return getPathFromState(trimmed, CONFIG)
  }
  return held && !isRoot(held) ? held : '/'
}

/** The navigation that opens an address's state on a stack already showing the first screen. */
export function actionForUrlState(state: LinkState): NavigationAction | undefined {
  const focused = state.routes[state.index ?? state.routes.length - 1]
  if (!focused || (focused.name === FIRST_ROUTE && !focused.state)) return undefined
  if (focused.name === FIRST_ROUTE) return getActionFromState(state, CONFIG)
  return getActionFromState({ routes: [focused] } as LinkState, CONFIG)
}

export type StartLink = { path: string; state: LinkState }

/** What the address follower uses of the browser. */
export type AddressDeps = {
  readLocation: () => string
  /** Writes the address of the entry in front, keeping the entry's own history state. */
  replaceLocation: (path: string) => void
  onPopState: (listener: () => void) => () => void
  setTimer: (run: () => void, ms: number) => () => void
}

// The history's own step back lands within this time; then the address is checked anyway.
const SETTLE_MS = 300

/**
 * Keeps the address on the screen in front after a change of the stack. The history steps back
 * over the entries it knows of; a payment page in a frame adds entries of its own, so a return
 * over it (`popToTop` and its kin) may land on an older entry and keep that entry's address. Once
 * the step has landed (or after a moment without one), a differing address is written again.
 */
export function createAddressFollower(deps: AddressDeps) {
  let cancel: (() => void) | null = null
  return (expected: string) => {
    cancel?.()
    const check = () => {
      stop()
      if (deps.readLocation() !== expected) deps.replaceLocation(expected)
    }
    const offPop = deps.onPopState(() => {
      offPop()
      offTimer()
      offTimer = deps.setTimer(check, 0)
    })
    let offTimer = deps.setTimer(check, SETTLE_MS)
    const stop = () => {
      offPop()
      offTimer()
      cancel = null
    }
    cancel = stop
  }
}

/**
 * The browser's history for the one navigation container. The address the page opened on waits
 * (`start`) until scope "main" shows, then opens once (`openStartLinkOnce`); until then the stack
 * starts where its scope does.
 */
export function createWebLinking(
  readLocation: () => string | null,
  addressDeps: AddressDeps | null = null,
) {
  const path = readLocation()
  let start: StartLink | null =
    path && !isRoot(path) ? { path, state: stateFromUrlPath(path) } : null
  let starting = true

  const linking: LinkingOptions<MainParamList> = {
    prefixes: [],
    config: CONFIG,
    getStateFromPath: (next) => {
      // The first read is the page's own address: the scope decides the start, not the address.
      if (starting) return undefined
      return stateFromUrlPath(next)
    },
    getPathFromState: (state) => urlPathFromState(state, start?.path ?? null),
  }
  const follow = addressDeps ? createAddressFollower(addressDeps) : null

  return {
    linking,
    /** Opens the page's address once, when scope "main" shows its first screen. */
    openStartLinkOnce(navigation: {
      getRootState: () => NavigationState | undefined
      dispatch: (action: NavigationAction) => void
    }) {
      starting = false
      const pending = start
      start = null
      if (!pending) return
      const current = navigation.getRootState()
      const onFirst = current?.routes.length === 1 && current.routes[0]?.name === FIRST_ROUTE
      if (!onFirst) return
      const action = actionForUrlState(pending.state)
      if (action) navigation.dispatch(action)
    },
    /** Where the scope shows no screen of "main" yet; the address no longer waits. */
    settle() {
      starting = false
    },
    /** After each change of the stack: the address comes to follow the screen in front. */
    followState(state: AnyState | undefined) {
      if (!state || starting) return
      follow?.(urlPathFromState(state, start?.path ?? null))
    },
  }
}
