// The chunk of scope "main": its screens, and with them everything only they use (the data
// layer's hub, the trip service, wallet, missions, marketplace, stations, jobs), come in one
// fetch after sign-in or while the login screen is idle. A screen of "main" is listed here and
// registered in SCREENS as `lazyScreen(loadMainScope, 'XScreen')`. So are the screens of the
// scopes a signed-in driver passes on the way to "main" (the notification prompt, the choice of
// app mode, onboarding): they share its code, and it is fetched for them anyway.
//
// The chunk's arrival runs none of these modules: each is required when its screen is first
// shown, so a start evaluates the code of its first screen only.
//
// Keep every other `import()` out of this chunk's modules unless what it loads shares nothing
// with them: the export moves modules that two chunks share into the common chunk, which every
// start loads.
import { readOnFirstUse } from '@/core/async/readOnFirstUse'

/**
 * Each entry is a function that requires one module and picks one export from it, so building this
 * object runs no screen module. `lazyScreen` gets these keys as strings, so a key has to match the
 * name used in SCREENS. The path stands twice in an entry: `require` brings the module at run
 * time, while `typeof import` gives only its type and is erased. The cast does not compare the
 * two, so change both together, and keep the path a literal, because the bundler finds the module
 * by reading it.
 */
export const MAIN_SCOPE = readOnFirstUse({
  ResponseListScreen: () =>
    (
      require('@/job-market/response-list/ResponseListScreen') as typeof import('@/job-market/response-list/ResponseListScreen')
    ).ResponseListScreen,
  // The route needs a `vacancyId`. A number passes, 0 included, but an empty string fails, since
  // the schema asks for text of at least one character.
  VacancyScreen: () =>
    (
      require('@/job-market/vacancy/VacancyScreen') as typeof import('@/job-market/vacancy/VacancyScreen')
    ).VacancyScreen,
  MarketplaceCategoryScreen: () =>
    (
      require('@/marketplace/category/MarketplaceCategoryScreen') as typeof import('@/marketplace/category/MarketplaceCategoryScreen')
    ).MarketplaceCategoryScreen,
  MarketplaceMainScreen: () =>
    (
      require('@/marketplace/main/MarketplaceMainScreen') as typeof import('@/marketplace/main/MarketplaceMainScreen')
    ).MarketplaceMainScreen,
  // Takes the same record as MarketplaceOfferScreen below, a non-empty `offerId` and a
  // `marketplace` reference, so what opened one can be handed on to the other.
  MarketplaceOfferFullDescriptionScreen: () =>
    (
      require('@/marketplace/offer/MarketplaceOfferFullDescriptionScreen') as typeof import('@/marketplace/offer/MarketplaceOfferFullDescriptionScreen')
    ).MarketplaceOfferFullDescriptionScreen,
  MarketplaceOfferScreen: () =>
    (
      require('@/marketplace/offer/MarketplaceOfferScreen') as typeof import('@/marketplace/offer/MarketplaceOfferScreen')
    ).MarketplaceOfferScreen,
  AirdropOnboardingScreen: () =>
    (
      require('@/missions/airdrop-onboarding/AirdropOnboardingScreen') as typeof import('@/missions/airdrop-onboarding/AirdropOnboardingScreen')
    ).AirdropOnboardingScreen,
  MissionsScreen: () =>
    (
      require('@/missions/missions-screen/MissionsScreen') as typeof import('@/missions/missions-screen/MissionsScreen')
    ).MissionsScreen,
  ReferralMetRequirementsScreen: () =>
    (
      require('@/missions/referral/ReferralMetRequirementsScreen') as typeof import('@/missions/referral/ReferralMetRequirementsScreen')
    ).ReferralMetRequirementsScreen,
  ReferralScreen: () =>
    (
      require('@/missions/referral/ReferralScreen') as typeof import('@/missions/referral/ReferralScreen')
    ).ReferralScreen,
  // The file name lacks the `Screen` ending that the export has, so the path cannot be worked out
  // from the key. The same holds for GuideAndSupport, PersonalInfo, UserProfile and Settings
  // below.
  AfterFirstTripAddInfoScreen: () =>
    (
      require('@/profile/add-info/AfterFirstTripAddInfo') as typeof import('@/profile/add-info/AfterFirstTripAddInfo')
    ).AfterFirstTripAddInfoScreen,
  DriveStatisticScreen: () =>
    (
      require('@/profile/drive-statistics/DriveStatisticScreen') as typeof import('@/profile/drive-statistics/DriveStatisticScreen')
    ).DriveStatisticScreen,
  GuideAndSupportScreen: () =>
    (require('@/profile/guide/GuideAndSupport') as typeof import('@/profile/guide/GuideAndSupport'))
      .GuideAndSupportScreen,
  // May be opened with no parameters or with a record whose `reason` is left out or 'apply';
  // another value, such as 'edit', fails the schema.
  PersonalInfoScreen: () =>
    (
      require('@/profile/personal-info/PersonalInfo') as typeof import('@/profile/personal-info/PersonalInfo')
    ).PersonalInfoScreen,
  UserProfileScreen: () =>
    (
      require('@/profile/profile-editor/UserProfile') as typeof import('@/profile/profile-editor/UserProfile')
    ).UserProfileScreen,
  ProfileScreen: () =>
    (
      require('@/profile/profile-screen/ProfileScreen') as typeof import('@/profile/profile-screen/ProfileScreen')
    ).ProfileScreen,
  RatingsScreen: () =>
    (require('@/profile/rating/RatingsScreen') as typeof import('@/profile/rating/RatingsScreen'))
      .RatingsScreen,
  SettingsScreen: () =>
    (require('@/profile/settings/Settings') as typeof import('@/profile/settings/Settings'))
      .SettingsScreen,
  // Here the trip record is required, while TripScreen and WhileTripIssuesScreen can open without
  // one. `{ id: 7, status: 'done' }` passes, as an id may be a number or a string; without
  // `status` it fails.
  TripStatisticScreen: () =>
    (
      require('@/profile/trip-statistic/TripStatisticScreen') as typeof import('@/profile/trip-statistic/TripStatisticScreen')
    ).TripStatisticScreen,
  CreateServiceStationAppointmentScreen: () =>
    (
      require('@/service-stations/appointment-wizard/CreateServiceStationAppointmentScreen') as typeof import('@/service-stations/appointment-wizard/CreateServiceStationAppointmentScreen')
    ).CreateServiceStationAppointmentScreen,
  ServiceStationMapScreen: () =>
    (
      require('@/service-stations/map/ServiceStationMapScreen') as typeof import('@/service-stations/map/ServiceStationMapScreen')
    ).ServiceStationMapScreen,
  ChooseAppModeScreen: () =>
    (
      require('@/shell/app-mode/ChooseAppModeScreen') as typeof import('@/shell/app-mode/ChooseAppModeScreen')
    ).ChooseAppModeScreen,
  // `openStartLinkOnMain` takes this route's name in the container's root state as the sign that
  // scope "main" is in the stack. If the route were renamed here and in the scopes but not there,
  // the page's address would never be opened.
  MainScreen: () =>
    (require('@/shell/main-screen/MainScreen') as typeof import('@/shell/main-screen/MainScreen'))
      .MainScreen,
  OnBoardingScreen: () =>
    (
      require('@/shell/onboarding/OnBoardingScreen') as typeof import('@/shell/onboarding/OnBoardingScreen')
    ).OnBoardingScreen,
  AllowLocationBeforeTripScreen: () =>
    (
      require('@/shell/permissions/AllowLocationBeforeTripScreen') as typeof import('@/shell/permissions/AllowLocationBeforeTripScreen')
    ).AllowLocationBeforeTripScreen,
  NotificationPermissionScreen: () =>
    (
      require('@/shell/permissions/NotificationPermissionScreen') as typeof import('@/shell/permissions/NotificationPermissionScreen')
    ).NotificationPermissionScreen,
  // The one entry that is not a screen: SCREENS has no route for it. It sits in the same record,
  // so its module too waits for the first read of its key.
  MAIN_SCOPE_POPUPS: () =>
    (require('@/shell/routing/mainScopePopups') as typeof import('@/shell/routing/mainScopePopups'))
      .MAIN_SCOPE_POPUPS,
  BuyGreenKmScreen: () =>
    (
      require('@/subscriptions/buy-green-km/BuyGreenKmScreen') as typeof import('@/subscriptions/buy-green-km/BuyGreenKmScreen')
    ).BuyGreenKmScreen,
  DemoBronzeCompletedScreen: () =>
    (
      require('@/subscriptions/demo-completed/DemoBronzeCompletedScreen') as typeof import('@/subscriptions/demo-completed/DemoBronzeCompletedScreen')
    ).DemoBronzeCompletedScreen,
  // `navigateToTrip` has to be given, even when it is false. `defaultSubscription` may be left
  // out, but if present it must be one of SUBSCRIPTION_TYPES.
  SubscriptionScreen: () =>
    (
      require('@/subscriptions/subscription-screen/SubscriptionScreen') as typeof import('@/subscriptions/subscription-screen/SubscriptionScreen')
    ).SubscriptionScreen,
  UserSubscriptionScreen: () =>
    (
      require('@/subscriptions/user-subscription/UserSubscriptionScreen') as typeof import('@/subscriptions/user-subscription/UserSubscriptionScreen')
    ).UserSubscriptionScreen,
  StartTripScreen: () =>
    (
      require('@/trip/start-trip/StartTripScreen') as typeof import('@/trip/start-trip/StartTripScreen')
    ).StartTripScreen,
  TermsScreen: () =>
    (require('@/trip/terms/TermsScreen') as typeof import('@/trip/terms/TermsScreen')).TermsScreen,
  WhileTripIssuesScreen: () =>
    (
      require('@/trip/while-trip-issues/WhileTripIssuesScreen') as typeof import('@/trip/while-trip-issues/WhileTripIssuesScreen')
    ).WhileTripIssuesScreen,
  // The `type` parameter decides what `trip` must look like: 'local' asks for an `analysis`
  // object, 'remote' for an `id` and a `status`. So `{ type: 'remote', trip: { analysis: {} } }`
  // fails.
  TripDebugScreen: () =>
    (
      require('@/trip-screens/trip-debug/TripDebugScreen') as typeof import('@/trip-screens/trip-debug/TripDebugScreen')
    ).TripDebugScreen,
  // The route cannot open without `analytics` holding an `analysis` object, whereas `subscription`
  // may be an object, null or absent.
  TripFinishScreen: () =>
    (
      require('@/trip-screens/trip-finish/TripFinishScreen') as typeof import('@/trip-screens/trip-finish/TripFinishScreen')
    ).TripFinishScreen,
  TripScreen: () =>
    (
      require('@/trip-screens/trip-screen/TripScreen') as typeof import('@/trip-screens/trip-screen/TripScreen')
    ).TripScreen,
  // Shares the `paymentRecord` schema with PayByCryptoScreen below, so a field made required for
  // one is required for both.
  AwaitingCryptoDepositScreen: () =>
    (
      require('@/wallet/payments/awaiting-crypto-deposit/AwaitingCryptoDepositScreen') as typeof import('@/wallet/payments/awaiting-crypto-deposit/AwaitingCryptoDepositScreen')
    ).AwaitingCryptoDepositScreen,
  PayByCryptoScreen: () =>
    (
      require('@/wallet/payments/pay-by-crypto/PayByCryptoScreen') as typeof import('@/wallet/payments/pay-by-crypto/PayByCryptoScreen')
    ).PayByCryptoScreen,
  PayWebviewScreen: () =>
    (
      require('@/wallet/payments/pay-webview/PayWebviewScreen') as typeof import('@/wallet/payments/pay-webview/PayWebviewScreen')
    ).PayWebviewScreen,
  // The `action` parameter picks the record: 'buy', 'upgrade' and 'redeem' need a subscription
  // type and a cost, while 'extend' also needs `greenKms` and `subscriptionEndDate`.
  SelectPaymentMethodScreen: () =>
    (
      require('@/wallet/payments/select-payment-method/SelectPaymentMethodScreen') as typeof import('@/wallet/payments/select-payment-method/SelectPaymentMethodScreen')
    ).SelectPaymentMethodScreen,
  WalletScreen: () =>
    (
      require('@/wallet/reward-wallet/WalletScreen') as typeof import('@/wallet/reward-wallet/WalletScreen')
    ).WalletScreen,
  // ROUTE_PARAMS has no entry for this route, so `routeEntry` registers the screen bare and
  // nothing there checks a record passed to it.
  TransactionInfoScreen: () =>
    (
      require('@/wallet/transaction-info/TransactionInfoScreen') as typeof import('@/wallet/transaction-info/TransactionInfoScreen')
    ).TransactionInfoScreen,
  TransactionsScreen: () =>
    (
      require('@/wallet/transactions/TransactionsScreen') as typeof import('@/wallet/transactions/TransactionsScreen')
    ).TransactionsScreen,
})
