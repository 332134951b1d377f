// The chunk of scope "main": its screens, and with them everything only they use (the data
// layer's hub, the trip service, wallet, missions, marketplace, stations, jobs), come in one
// fetch after sign-in or while the login screen is idle. A screen of "main" is exported here and
// registered in SCREENS as `lazyScreen(loadMainScope, 'XScreen')`. So are the screens of the
// scopes a signed-in driver passes on the way to "main" (the notification prompt, the choice of
// app mode, onboarding): they share its code, and it is fetched for them anyway.
//
// Keep every other `import()` out of this chunk's modules unless what it loads shares nothing
// with them: the export moves modules that two chunks share into the common chunk, which every
// start loads.
export { ResponseListScreen } from '@/job-market/response-list/ResponseListScreen'
export { VacancyScreen } from '@/job-market/vacancy/VacancyScreen'
export { MarketplaceCategoryScreen } from '@/marketplace/category/MarketplaceCategoryScreen'
export { MarketplaceMainScreen } from '@/marketplace/main/MarketplaceMainScreen'
export { MarketplaceOfferFullDescriptionScreen } from '@/marketplace/offer/MarketplaceOfferFullDescriptionScreen'
export { MarketplaceOfferScreen } from '@/marketplace/offer/MarketplaceOfferScreen'
export { AirdropOnboardingScreen } from '@/missions/airdrop-onboarding/AirdropOnboardingScreen'
export { MissionsScreen } from '@/missions/missions-screen/MissionsScreen'
export { ReferralMetRequirementsScreen } from '@/missions/referral/ReferralMetRequirementsScreen'
export { ReferralScreen } from '@/missions/referral/ReferralScreen'
export { AfterFirstTripAddInfoScreen } from '@/profile/add-info/AfterFirstTripAddInfo'
export { DriveStatisticScreen } from '@/profile/drive-statistics/DriveStatisticScreen'
export { GuideAndSupportScreen } from '@/profile/guide/GuideAndSupport'
export { PersonalInfoScreen } from '@/profile/personal-info/PersonalInfo'
export { UserProfileScreen } from '@/profile/profile-editor/UserProfile'
export { ProfileScreen } from '@/profile/profile-screen/ProfileScreen'
export { RatingsScreen } from '@/profile/rating/RatingsScreen'
export { SettingsScreen } from '@/profile/settings/Settings'
export { TripStatisticScreen } from '@/profile/trip-statistic/TripStatisticScreen'
export { CreateServiceStationAppointmentScreen } from '@/service-stations/appointment-wizard/CreateServiceStationAppointmentScreen'
export { ServiceStationMapScreen } from '@/service-stations/map/ServiceStationMapScreen'
export { ChooseAppModeScreen } from '@/shell/app-mode/ChooseAppModeScreen'
export { MainScreen } from '@/shell/main-screen/MainScreen'
export { OnBoardingScreen } from '@/shell/onboarding/OnBoardingScreen'
export { AllowLocationBeforeTripScreen } from '@/shell/permissions/AllowLocationBeforeTripScreen'
export { NotificationPermissionScreen } from '@/shell/permissions/NotificationPermissionScreen'
export { MAIN_SCOPE_POPUPS } from '@/shell/routing/mainScopePopups'
export { BuyGreenKmScreen } from '@/subscriptions/buy-green-km/BuyGreenKmScreen'
export { DemoBronzeCompletedScreen } from '@/subscriptions/demo-completed/DemoBronzeCompletedScreen'
export { SubscriptionScreen } from '@/subscriptions/subscription-screen/SubscriptionScreen'
export { UserSubscriptionScreen } from '@/subscriptions/user-subscription/UserSubscriptionScreen'
export { StartTripScreen } from '@/trip/start-trip/StartTripScreen'
export { TermsScreen } from '@/trip/terms/TermsScreen'
export { WhileTripIssuesScreen } from '@/trip/while-trip-issues/WhileTripIssuesScreen'
export { TripDebugScreen } from '@/trip-screens/trip-debug/TripDebugScreen'
export { TripFinishScreen } from '@/trip-screens/trip-finish/TripFinishScreen'
export { TripScreen } from '@/trip-screens/trip-screen/TripScreen'
export { AwaitingCryptoDepositScreen } from '@/wallet/payments/awaiting-crypto-deposit/AwaitingCryptoDepositScreen'
export { PayByCryptoScreen } from '@/wallet/payments/pay-by-crypto/PayByCryptoScreen'
export { PayWebviewScreen } from '@/wallet/payments/pay-webview/PayWebviewScreen'
export { SelectPaymentMethodScreen } from '@/wallet/payments/select-payment-method/SelectPaymentMethodScreen'
export { WalletScreen } from '@/wallet/reward-wallet/WalletScreen'
export { TransactionInfoScreen } from '@/wallet/transaction-info/TransactionInfoScreen'
export { TransactionsScreen } from '@/wallet/transactions/TransactionsScreen'
