/*
 * Ties every route name to a screen component and turns the route names of each scope into the
 * maps that the main navigator takes. A screen starts as a `lazyScreen` holding a loader and an
 * export name, so creating the table fetches no screen code. `buildScopeMap` walks the scopes and
 * passes each name through `routeEntry`, which leaves a route without parameters bare and wraps
 * the others in a check. `preloadRoute` skips the maps and goes straight to the table, so a fetch
 * can start before the navigator shows the route.
 */
import { lazySchema } from '@/core/schema/lazySchema'
import type { RouteEntry, RouteMap, ScreenComponent } from '@/ui/navigator/routeMap'
import { type LazyScreen, lazyScreen } from '@/ui/screen/lazyScreen'

import { loadAccountScreens, loadPinScreens } from './loadAccountScreens'
import { loadMainScope } from './loadMainScope'
import { loadUpdateScreens } from './loadUpdateScreens'
import { routeParamsSchemaOf, routeTakesParams } from './routeParams'
import { type NavigationScope, type RouteName, SCOPE_ROUTES } from './scopes'
import { withRouteParamsCheck } from './withRouteParamsCheck'

/**
 * The screen of every route; a route of two scopes is one screen. Each screen's code loads when
 * it is first shown: a route of scope "main" (or of a scope on a signed-in driver's way there)
 * takes its screen from the chunk of that scope (`lazyScreen(loadMainScope, 'XScreen')`, exported
 * in mainScopeScreens.ts), any other route from its own module
 * (`lazyScreen(() => import('@/x/XScreen'), 'XScreen')`).
 */
export const SCREENS: Record<RouteName, ScreenComponent> = {
  WalletScreen: lazyScreen(loadMainScope, 'WalletScreen'),
  TermsScreen: lazyScreen(loadMainScope, 'TermsScreen'),
  StartTripScreen: lazyScreen(loadMainScope, 'StartTripScreen'),
  TripScreen: lazyScreen(loadMainScope, 'TripScreen'),
  WhileTripIssuesScreen: lazyScreen(loadMainScope, 'WhileTripIssuesScreen'),
  TripFinishScreen: lazyScreen(loadMainScope, 'TripFinishScreen'),
  BuyGreenKmScreen: lazyScreen(loadMainScope, 'BuyGreenKmScreen'),
  MainScreen: lazyScreen(loadMainScope, 'MainScreen'),
  TripDebugScreen: lazyScreen(loadMainScope, 'TripDebugScreen'),
  TransactionsScreen: lazyScreen(loadMainScope, 'TransactionsScreen'),
  TransactionInfoScreen: lazyScreen(loadMainScope, 'TransactionInfoScreen'),
  SubscriptionScreen: lazyScreen(loadMainScope, 'SubscriptionScreen'),
  SelectPaymentMethodScreen: lazyScreen(loadMainScope, 'SelectPaymentMethodScreen'),
  PayByCryptoScreen: lazyScreen(loadMainScope, 'PayByCryptoScreen'),
  AwaitingCryptoDepositScreen: lazyScreen(loadMainScope, 'AwaitingCryptoDepositScreen'),
  UserSubscriptionScreen: lazyScreen(loadMainScope, 'UserSubscriptionScreen'),
  PayWebviewScreen: lazyScreen(loadMainScope, 'PayWebviewScreen'),
  ReferralMetRequirementsScreen: lazyScreen(loadMainScope, 'ReferralMetRequirementsScreen'),
  ProfileScreen: lazyScreen(loadMainScope, 'ProfileScreen'),
  RatingsScreen: lazyScreen(loadMainScope, 'RatingsScreen'),
  GuideAndSupportScreen: lazyScreen(loadMainScope, 'GuideAndSupportScreen'),
  SettingsScreen: lazyScreen(loadMainScope, 'SettingsScreen'),
  PersonalInfoScreen: lazyScreen(loadMainScope, 'PersonalInfoScreen'),
  DriveStatisticScreen: lazyScreen(loadMainScope, 'DriveStatisticScreen'),
  TripStatisticScreen: lazyScreen(loadMainScope, 'TripStatisticScreen'),
  UserProfileScreen: lazyScreen(loadMainScope, 'UserProfileScreen'),
  VacancyScreen: lazyScreen(loadMainScope, 'VacancyScreen'),
  ResponseListScreen: lazyScreen(loadMainScope, 'ResponseListScreen'),
  AllowLocationBeforeTripScreen: lazyScreen(loadMainScope, 'AllowLocationBeforeTripScreen'),
  AfterFirstTripAddInfoScreen: lazyScreen(loadMainScope, 'AfterFirstTripAddInfoScreen'),
  CreatePasswordScreen: lazyScreen(loadAccountScreens, 'CreatePasswordScreen'),
  EnterCurrentPasswordScreen: lazyScreen(loadAccountScreens, 'EnterCurrentPasswordScreen'),
  ChangePasswordScreen: lazyScreen(loadAccountScreens, 'ChangePasswordScreen'),
  DemoBronzeCompletedScreen: lazyScreen(loadMainScope, 'DemoBronzeCompletedScreen'),
  AirdropOnboardingScreen: lazyScreen(loadMainScope, 'AirdropOnboardingScreen'),
  MarketplaceMainScreen: lazyScreen(loadMainScope, 'MarketplaceMainScreen'),
  MarketplaceCategoryScreen: lazyScreen(loadMainScope, 'MarketplaceCategoryScreen'),
  MarketplaceOfferScreen: lazyScreen(loadMainScope, 'MarketplaceOfferScreen'),
  MarketplaceOfferFullDescriptionScreen: lazyScreen(
    loadMainScope,
    'MarketplaceOfferFullDescriptionScreen',
  ),
  ReferralScreen: lazyScreen(loadMainScope, 'ReferralScreen'),
  ServiceStationMapScreen: lazyScreen(loadMainScope, 'ServiceStationMapScreen'),
  CreateServiceStationAppointmentScreen: lazyScreen(
    loadMainScope,
    'CreateServiceStationAppointmentScreen',
  ),
  MissionsScreen: lazyScreen(loadMainScope, 'MissionsScreen'),
  ConfirmNewPasswordScreen: lazyScreen(loadAccountScreens, 'ConfirmNewPasswordScreen'),
  SignInScreen: lazyScreen(loadAccountScreens, 'SignInScreen'),
  VerifyPhoneScreen: lazyScreen(loadAccountScreens, 'VerifyPhoneScreen'),
  LoginScreen: lazyScreen(loadAccountScreens, 'LoginScreen'),
  EnterNewPasswordScreen: lazyScreen(loadAccountScreens, 'EnterNewPasswordScreen'),
  PinSetupScreen: lazyScreen(loadPinScreens, 'PinSetupScreen'),
  PinConfirmScreen: lazyScreen(loadPinScreens, 'PinConfirmScreen'),
  PinAuthScreen: lazyScreen(loadPinScreens, 'PinAuthScreen'),
  ForceUpdateScreen: lazyScreen(loadUpdateScreens, 'ForceUpdateScreen'),
  NotificationPermissionScreen: lazyScreen(loadMainScope, 'NotificationPermissionScreen'),
  ChooseAppModeScreen: lazyScreen(loadMainScope, 'ChooseAppModeScreen'),
  OnBoardingScreen: lazyScreen(loadMainScope, 'OnBoardingScreen'),
  DebugScreen: lazyScreen(() => import('@/shell/debug/DebugScreen'), 'DebugScreen'),
}

// A route that takes parameters checks them before its screen renders.
function routeEntry(name: RouteName, screens: Record<RouteName, ScreenComponent>): RouteEntry {
  // Read from the argument, not from SCREENS, so a caller of `buildScopeMap` can supply other
  // components. `preloadRoute` does not follow such a choice: it reads SCREENS itself.
  const screen = screens[name]
  // MainScreen has no entry in ROUTE_PARAMS and is returned as it is; TripScreen has one and goes
  // on to the wrapper. A route whose record is optional still counts as taking parameters, so it
  // is checked too.
  if (!routeTakesParams(name)) return screen
  // Built when the route first shows.
  const schema = lazySchema(() => routeParamsSchemaOf(name)!)
  // The check and the entry share one lazy schema. The `!` inside it holds because
  // `routeTakesParams` and `routeParamsSchemaOf` ask the same question of ROUTE_PARAMS, so a name
  // that passed the test above has a schema. Each call returns a new entry object, so a route of
  // two scopes gets two entries around one screen.
  return { component: withRouteParamsCheck(name, schema, screen), params: schema }
}

/** The scope map of the main navigator, built from the route names of each scope. */
export function buildScopeMap(
  screens: Record<RouteName, ScreenComponent>,
): Record<NavigationScope, RouteMap> {
  // The cast claims a full record while the object is still empty. The loop adds just the scopes
  // that SCOPE_ROUTES has as keys, and the compiler would not report one left out.
  const scopes = {} as Record<NavigationScope, RouteMap>
  // `Object.entries` types its keys as plain strings, so the cast gives the scope and route names
  // back their types; it checks nothing at run time.
  for (const [scope, names] of Object.entries(SCOPE_ROUTES) as [
    NavigationScope,
    readonly RouteName[],
  ][]) {
    // `Object.fromEntries` keeps the order in which SCOPE_ROUTES lists the names. A name listed
    // twice in one scope would still give one route.
    scopes[scope] = Object.fromEntries(names.map((name) => [name, routeEntry(name, screens)]))
  }
  return scopes
}

/** Fetches a route's screen ahead of its showing, when it loads lazily. */
export function preloadRoute(name: RouteName): Promise<void> {
  // The table's type says nothing of `preload`, so the screen is viewed as a partial lazy screen,
  // in which that method may be absent.
  const screen: Partial<LazyScreen> = SCREENS[name]
  // A screen without `preload` has nothing to fetch and gives a promise that is already resolved.
  // When there is one, its own promise is returned, so a failed fetch, if it rejects, reaches the
  // caller.
  return screen.preload?.() ?? Promise.resolve()
}
