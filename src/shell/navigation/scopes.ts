/**
 * These tables say which routes belong to which navigation scope and where each scope starts. The
 * constant arrays hold the data, and the types are read off them, so a route is added by editing
 * an array and its name joins the unions without further work. Both records are checked against
 * the list of scopes: a new scope fails to compile until it has its routes and a starting route.
 */
export const NAVIGATION_SCOPES = [
  'updates',
  'auth',
  'add-password',
  'pin',
  'permission-request',
  'app-mode',
  'onboarding',
  'main',
  'debug',
] as const

/**
 * The "as const" on the array keeps the literal names; without it this union would widen to plain
 * string.
 */
export type NavigationScope = (typeof NAVIGATION_SCOPES)[number]

/** The routes of scope "main", in the order the navigator is given them. */
export const MAIN_SCOPE_ROUTES = [
  'WalletScreen',
  'TermsScreen',
  'StartTripScreen',
  'TripScreen',
  'WhileTripIssuesScreen',
  'TripFinishScreen',
  'BuyGreenKmScreen',
  'MainScreen',
  'TripDebugScreen',
  'TransactionsScreen',
  'TransactionInfoScreen',
  'SubscriptionScreen',
  'SelectPaymentMethodScreen',
  'PayByCryptoScreen',
  'AwaitingCryptoDepositScreen',
  'UserSubscriptionScreen',
  'PayWebviewScreen',
  'ReferralMetRequirementsScreen',
  'ProfileScreen',
  'RatingsScreen',
  'GuideAndSupportScreen',
  'SettingsScreen',
  'PersonalInfoScreen',
  'DriveStatisticScreen',
  'TripStatisticScreen',
  'UserProfileScreen',
  'VacancyScreen',
  'ResponseListScreen',
  'AllowLocationBeforeTripScreen',
  'AfterFirstTripAddInfoScreen',
  'CreatePasswordScreen',
  'EnterCurrentPasswordScreen',
  'ChangePasswordScreen',
  'DemoBronzeCompletedScreen',
  'AirdropOnboardingScreen',
  'MarketplaceMainScreen',
  'MarketplaceCategoryScreen',
  'MarketplaceOfferScreen',
  'MarketplaceOfferFullDescriptionScreen',
  'ReferralScreen',
  'ServiceStationMapScreen',
  'CreateServiceStationAppointmentScreen',
  'MissionsScreen',
] as const

/**
 * The routes of each scope. A route belongs to one scope, except "CreatePasswordScreen"
 * ("main", "add-password") and "ConfirmNewPasswordScreen" ("auth", "add-password").
 */
export const SCOPE_ROUTES = {
  main: MAIN_SCOPE_ROUTES,
  auth: [
    'ConfirmNewPasswordScreen',
    'SignInScreen',
    'VerifyPhoneScreen',
    'LoginScreen',
    'EnterNewPasswordScreen',
  ],
  'add-password': ['CreatePasswordScreen', 'ConfirmNewPasswordScreen'],
  pin: ['PinSetupScreen', 'PinConfirmScreen', 'PinAuthScreen'],
  updates: ['ForceUpdateScreen'],
  'permission-request': ['NotificationPermissionScreen'],
  'app-mode': ['ChooseAppModeScreen'],
  onboarding: ['OnBoardingScreen'],
  debug: ['DebugScreen'],
} as const satisfies Record<NavigationScope, readonly string[]>

/**
 * Indexing with the whole scope union merges the route names of all scopes.
 */
export type RouteName = (typeof SCOPE_ROUTES)[NavigationScope][number]

/**
 * Narrows to one scope: for "add-password" it is "CreatePasswordScreen" or
 * "ConfirmNewPasswordScreen". The starting routes are checked with it, so a scope cannot start on
 * another scope's route.
 */
export type ScopeRouteName<S extends NavigationScope> = (typeof SCOPE_ROUTES)[S][number]

/** Where each scope starts unless the routing says otherwise ("main" and "pin" it does). */
export const DEFAULT_INITIAL_ROUTES = {
  main: 'MainScreen',
  auth: 'LoginScreen',
  'add-password': 'CreatePasswordScreen',
  pin: 'PinAuthScreen',
  updates: 'ForceUpdateScreen',
  'permission-request': 'NotificationPermissionScreen',
  'app-mode': 'ChooseAppModeScreen',
  onboarding: 'OnBoardingScreen',
  debug: 'DebugScreen',
} as const satisfies { [S in NavigationScope]: ScopeRouteName<S> }

/**
 * The Set drops the second mention of a route that two scopes share, keeping the position of the
 * first: "CreatePasswordScreen" stays among the "main" routes and "ConfirmNewPasswordScreen" among
 * those of "auth".
 */
export const ROUTE_NAMES: readonly RouteName[] = [
  ...new Set(Object.values(SCOPE_ROUTES).flat()),
] as RouteName[]
