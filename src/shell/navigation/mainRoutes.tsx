import { ChangePasswordScreen } from '@/account/change-password-screen/ChangePasswordScreen'
import { ConfirmNewPasswordScreen } from '@/account/confirm-new-password-screen/ConfirmNewPasswordScreen'
import { CreatePasswordScreen } from '@/account/create-password-screen/CreatePasswordScreen'
import { EnterCurrentPasswordScreen } from '@/account/enter-current-password-screen/EnterCurrentPasswordScreen'
import { EnterNewPasswordScreen } from '@/account/enter-new-password-screen/EnterNewPasswordScreen'
import { LoginScreen } from '@/account/login-screen/LoginScreen'
import { PIN_SCREENS } from '@/account/pin-screens/PinScreens'
import { SignInScreen } from '@/account/sign-in-screen/SignInScreen'
import { VerifyPhoneScreen } from '@/account/verify-phone-screen/VerifyPhoneScreen'
import { MarketplaceCategoryScreen } from '@/marketplace/category/MarketplaceCategoryScreen'
import { MarketplaceMainScreen } from '@/marketplace/main/MarketplaceMainScreen'
import { MarketplaceOfferFullDescriptionScreen } from '@/marketplace/offer/MarketplaceOfferFullDescriptionScreen'
import { MarketplaceOfferScreen } from '@/marketplace/offer/MarketplaceOfferScreen'
import { ChooseAppModeScreen } from '@/shell/app-mode/ChooseAppModeScreen'
import { DebugScreen } from '@/shell/debug/DebugScreen'
import { MainScreen } from '@/shell/main-screen/MainScreen'
import { OnBoardingScreen } from '@/shell/onboarding/OnBoardingScreen'
import { AllowLocationBeforeTripScreen } from '@/shell/permissions/AllowLocationBeforeTripScreen'
import { NotificationPermissionScreen } from '@/shell/permissions/NotificationPermissionScreen'
import { ForceUpdateScreen } from '@/shell/updates/ForceUpdateScreen'
import { StartTripScreen } from '@/trip/start-trip/StartTripScreen'
import { TermsScreen } from '@/trip/terms/TermsScreen'
import { WhileTripIssuesScreen } from '@/trip/while-trip-issues/WhileTripIssuesScreen'
import type { RouteEntry, RouteMap, ScreenComponent } from '@/ui/navigator/routeMap'
import { createScreenFromComponent } from '@/ui/screen/createScreenFromComponent'

import { createPlaceholderView } from './PlaceholderScreen'
import { routeParamsSchemaOf } from './routeParams'
import { type NavigationScope, type RouteName, SCOPE_ROUTES } from './scopes'
import { withRouteParamsCheck } from './withRouteParamsCheck'

// Stand-ins until each subsystem lands: the plain routes get the bare view, the others a
// screen made the way theirs will be.
const placeholder = (name: RouteName) => createScreenFromComponent(createPlaceholderView(name))
const plainPlaceholder = (name: RouteName) => createPlaceholderView(name)

/** The screen of every route; a route of two scopes is one screen. */
export const SCREENS: Record<RouteName, ScreenComponent> = {
  WalletScreen: placeholder('WalletScreen'),
  TermsScreen,
  StartTripScreen,
  TripScreen: placeholder('TripScreen'),
  WhileTripIssuesScreen,
  TripFinishScreen: plainPlaceholder('TripFinishScreen'),
  BuyGreenKmScreen: placeholder('BuyGreenKmScreen'),
  MainScreen,
  TripDebugScreen: placeholder('TripDebugScreen'),
  TransactionsScreen: placeholder('TransactionsScreen'),
  TransactionInfoScreen: placeholder('TransactionInfoScreen'),
  SubscriptionScreen: placeholder('SubscriptionScreen'),
  SelectPaymentMethodScreen: placeholder('SelectPaymentMethodScreen'),
  PayByCryptoScreen: placeholder('PayByCryptoScreen'),
  AwaitingCryptoDepositScreen: placeholder('AwaitingCryptoDepositScreen'),
  UserSubscriptionScreen: placeholder('UserSubscriptionScreen'),
  PayWebviewScreen: placeholder('PayWebviewScreen'),
  ReferralMetRequirementsScreen: placeholder('ReferralMetRequirementsScreen'),
  ProfileScreen: placeholder('ProfileScreen'),
  RatingsScreen: placeholder('RatingsScreen'),
  GuideAndSupportScreen: placeholder('GuideAndSupportScreen'),
  SettingsScreen: placeholder('SettingsScreen'),
  PersonalInfoScreen: placeholder('PersonalInfoScreen'),
  DriveStatisticScreen: placeholder('DriveStatisticScreen'),
  TripStatisticScreen: placeholder('TripStatisticScreen'),
  UserProfileScreen: placeholder('UserProfileScreen'),
  VacancyScreen: placeholder('VacancyScreen'),
  ResponseListScreen: placeholder('ResponseListScreen'),
  AllowLocationBeforeTripScreen,
  AfterFirstTripAddInfoScreen: placeholder('AfterFirstTripAddInfoScreen'),
  CreatePasswordScreen: createScreenFromComponent(CreatePasswordScreen),
  EnterCurrentPasswordScreen: createScreenFromComponent(EnterCurrentPasswordScreen),
  ChangePasswordScreen: createScreenFromComponent(ChangePasswordScreen),
  DemoBronzeCompletedScreen: placeholder('DemoBronzeCompletedScreen'),
  AirdropOnboardingScreen: placeholder('AirdropOnboardingScreen'),
  MarketplaceMainScreen,
  MarketplaceCategoryScreen,
  MarketplaceOfferScreen,
  MarketplaceOfferFullDescriptionScreen,
  ReferralScreen: placeholder('ReferralScreen'),
  ServiceStationMapScreen: placeholder('ServiceStationMapScreen'),
  CreateServiceStationAppointmentScreen: placeholder('CreateServiceStationAppointmentScreen'),
  MissionsScreen: placeholder('MissionsScreen'),
  ConfirmNewPasswordScreen: createScreenFromComponent(ConfirmNewPasswordScreen),
  SignInScreen: createScreenFromComponent(SignInScreen),
  VerifyPhoneScreen: createScreenFromComponent(VerifyPhoneScreen),
  LoginScreen: createScreenFromComponent(LoginScreen),
  EnterNewPasswordScreen: createScreenFromComponent(EnterNewPasswordScreen),
  ...PIN_SCREENS,
  ForceUpdateScreen,
  NotificationPermissionScreen,
  ChooseAppModeScreen,
  OnBoardingScreen,
  DebugScreen,
}

// A route that takes parameters checks them before its screen renders.
function routeEntry(name: RouteName, screens: Record<RouteName, ScreenComponent>): RouteEntry {
  const schema = routeParamsSchemaOf(name)
  const screen = screens[name]
  return schema ? { component: withRouteParamsCheck(name, schema, screen), params: schema } : screen
}

/** The scope map of the main navigator, built from the route names of each scope. */
export function buildScopeMap(
  screens: Record<RouteName, ScreenComponent>,
): Record<NavigationScope, RouteMap> {
  const scopes = {} as Record<NavigationScope, RouteMap>
  for (const [scope, names] of Object.entries(SCOPE_ROUTES) as [
    NavigationScope,
    readonly RouteName[],
  ][]) {
    scopes[scope] = Object.fromEntries(names.map((name) => [name, routeEntry(name, screens)]))
  }
  return scopes
}
