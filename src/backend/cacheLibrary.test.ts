/*
 * Compares the hub's merged queries and mutations objects with two name lists written out by hand,
 * so that a hook dropped, added or renamed in a domain namespace shows up here. The lists are
 * split into arrays once at load; one test checks their sizes, and a parameterised one compares
 * each list with its object in both directions. Only the names and the fact that the values are
 * functions are checked; no hook is called.
 */
import { mutations, queries } from './cacheLibrary'

// Every hook a screen may reach through the hub, by name.
const QUERY_NAMES = `
useShouldForceUpdate useIsStoreReviewEnabled useShouldDisableWithdrawal useShouldEnableDemoBronze
useAllSubscriptionData$ useIsUserHasCompany useIsUserHasCompany$ usePersonalInfo useReferralsMetRequirements
useRemainingDistance$ useRestrictionReason useSubscription$ useSubscriptionDemoCompeted$ useSubscriptionIsDemoUser$
useSubscriptionPrices useSubscriptionRedeemPrice useSubscriptionSavings$ useSubscriptionStatus$ useUserAvatar
useUserConstants$ useUserData useUserData$ useUserHaveBanRequests useUserName useUserReferrals useUsers useUserStatus
useDriveStatistic useIsCurrentTripContinues useRating useStatisticConstants useSummary useTripCoefficients
useTripCoefficients$ useTripInProgress useTripIssuesCheck useTripRankConstants useTripRanks useTripRoute
useTripSpeedConstants
useEnrolledAuthType
useCurrentLocation useExchangeRate useIsEnabledBuyGreenKm useIsEnabledMarketplace useIsEnabledServiceStation
useIsEnabledTripStart useLowBatteryMode useNotificationPermissions usePermissions useWhichPermissionsIsMissed$
useGetUserWalletAddress usePaymentConstants useRewardTransactions useUserBalances useUserTotalBalanceByTokens useUserWallet
useUserWallets useUserWallets$ useUserWithdrawals useWalletBalance useWalletConstants$
useHasUnreadNotices$ useNotices useUnreadNotices
useAppliedVacancies useRegions useVacancies useVacancyById
useCanStartTrip$ useCompany useCompanyById useCompanyRegulation useCurrentWalletType useUserGreenBalance$
useMarketplaceCategories useMarketplaceConstants useMarketplaceOfferById useMarketplaceOffers
useMarketplaceOffersFilters useMarketplaceUserPreference useMarketplaceUserSettings
useUserVehicles useVehicleProperties useVehiclePropertyValues
usePushDataById
useClientApplicationStatuses useServiceStationAssistances useServiceStationAssistancesCategories
useServiceStationById useServiceStationPopularAssistances useServiceStations useServiceStationTimeSlotDuration
useServiceStationTimeSlots useUserApplications useRepairServiceStatistic useServiceStationsAsLocationGroups
`
  .split(/\s+/)
  .filter(Boolean)

/**
 * The text starts and ends with a line break, so the split gives an empty string at both ends,
 * which filter(Boolean) drops. localLogout belongs here although it lacks the use prefix, so the
 * names cannot be told by prefix.
 */
const MUTATION_NAMES = `
useFinishTrip useShouldContinueTrip useStartTripWithChecks
localLogout useConfirmPasswordChangeViaOtp useLogIn useLogInWithOTP useLogout useReceiveGoogleToken useRequestOTP
useRequireOTPForPasswordChange useSignInByGoogle useVerifyPhoneNumber
useCancelSubscription useChoiceAvatar useCreateBuyGreenKmIntent useCreateBuySubscriptionIntent useCreatePassword
useCreateUpgradeSubscriptionIntent useDeleteUser useDowngradeSubscription useGetDemoBronzeSubscription
useRemoveAvatar useRequestVerificationToLogin useSaveAvatar useSendReferralCode useSubscriptionRedeem
useUpdateUserInfo
useBiometricAuth
useHandleTripPermissionError useRequireLocationPermission useRequireNotificationPermission
useUpdateUserWallet useWithdrawal
useMarkAsRead
useApplyToVacancy
useCreateUserVehicle useRemoveUserVehicle
useUpdateMarketplaceUserSettings
useCreateVisitToServiceStation useUpdateApplicationStatus
`
  .split(/\s+/)
  .filter(Boolean)

describe('the data-layer hub', () => {
  it('lists each name once', () => {
    // These are counts of distinct names: a name typed over another shrinks the set, and adding or
    // removing a hook means changing the list and its number together.
    expect(new Set(QUERY_NAMES).size).toBe(97)
    expect(new Set(MUTATION_NAMES).size).toBe(41)
  })

  it.each([
    ['queries', queries as Record<string, unknown>, QUERY_NAMES],
    ['mutations', mutations as Record<string, unknown>, MUTATION_NAMES],
  ])('%s offer every hook under its own name and nothing else', (_name, record, names) => {
    // An absent name reads as undefined, so this gathers lost hooks and exports that are not
    // functions alike, and a failure shows them all at once.
    const missing = names.filter((name) => typeof record[name] !== 'function')
    expect(missing).toEqual([])
    // Sorting both sides makes the order of the spreads irrelevant; the copy keeps sort from
    // reordering the shared list in place.
    expect(Object.keys(record).sort()).toEqual([...names].sort())
  })
})
