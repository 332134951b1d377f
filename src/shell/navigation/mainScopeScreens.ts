// The chunk of scope "main": its screens, and with them everything only they use (the data
// layer's hub, the trip service, wallet, missions, marketplace, stations, jobs), come in one
// fetch after sign-in or while the login screen is idle. A screen of "main" is exported here and
// registered in SCREENS as `lazyScreen(loadMainScope, 'XScreen')`.
//
// Keep every other `import()` out of this chunk's modules unless what it loads shares nothing
// with them: the export moves modules that two chunks share into the common chunk, which every
// start loads.
export { MarketplaceCategoryScreen } from '@/marketplace/category/MarketplaceCategoryScreen'
export { MarketplaceMainScreen } from '@/marketplace/main/MarketplaceMainScreen'
export { MarketplaceOfferFullDescriptionScreen } from '@/marketplace/offer/MarketplaceOfferFullDescriptionScreen'
export { MarketplaceOfferScreen } from '@/marketplace/offer/MarketplaceOfferScreen'
export { MainScreen } from '@/shell/main-screen/MainScreen'
export { AllowLocationBeforeTripScreen } from '@/shell/permissions/AllowLocationBeforeTripScreen'
export { MAIN_SCOPE_POPUPS } from '@/shell/routing/mainScopePopups'
export { StartTripScreen } from '@/trip/start-trip/StartTripScreen'
export { TermsScreen } from '@/trip/terms/TermsScreen'
export { WhileTripIssuesScreen } from '@/trip/while-trip-issues/WhileTripIssuesScreen'
