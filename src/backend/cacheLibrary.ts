// The one door from the rest of the app into the data layer: every query and mutation hook under
// its own name, whatever domain it belongs to, plus the keys and the shared invalidations.
import { AUTH_MUTATIONS } from './hooks/authMutations'
import { COMPANY_QUERIES } from './hooks/companyHooks'
import {
  ENTER_VERIFICATION_MUTATIONS,
  ENTER_VERIFICATION_QUERIES,
} from './hooks/enterVerificationHooks'
import { GARAGE_MUTATIONS, GARAGE_QUERIES } from './hooks/garageHooks'
import { JOB_MUTATIONS, JOB_QUERIES } from './hooks/jobHooks'
import {
  MARKETPLACE_CACHED_QUERIES,
  MARKETPLACE_MUTATIONS,
  MARKETPLACE_QUERIES,
} from './hooks/marketplaceHooks'
import { NOTICE_MUTATIONS, NOTICE_QUERIES } from './hooks/noticeHooks'
import { PERMISSIONS_MUTATIONS, PERMISSIONS_QUERIES } from './hooks/permissionHooks'
import { PUSH_QUERIES } from './hooks/pushQueries'
import { SERVICE_STATIONS_MUTATIONS, SERVICE_STATIONS_QUERIES } from './hooks/serviceStationHooks'
import { TRIP_MUTATIONS, TRIP_QUERIES } from './hooks/tripNamespaces'
import { UPDATE_NOTIFICATION_QUERIES } from './hooks/updateNotificationQueries'
import { USER_MUTATIONS } from './hooks/userMutations'
import { USER_QUERIES } from './hooks/userQueries'
import { WALLET_MUTATIONS, WALLET_QUERIES } from './hooks/walletHooks'

// Merge order matters only for clashing names (a later namespace wins); none clash today.
export const queries = {
  ...UPDATE_NOTIFICATION_QUERIES,
  ...USER_QUERIES,
  ...TRIP_QUERIES,
  ...ENTER_VERIFICATION_QUERIES,
  ...PERMISSIONS_QUERIES,
  ...WALLET_QUERIES,
  ...NOTICE_QUERIES,
  ...JOB_QUERIES,
  ...COMPANY_QUERIES,
  ...MARKETPLACE_QUERIES,
  ...GARAGE_QUERIES,
  ...PUSH_QUERIES,
  ...SERVICE_STATIONS_QUERIES,
}

export const mutations = {
  ...TRIP_MUTATIONS,
  ...AUTH_MUTATIONS,
  ...USER_MUTATIONS,
  ...ENTER_VERIFICATION_MUTATIONS,
  ...PERMISSIONS_MUTATIONS,
  ...WALLET_MUTATIONS,
  ...NOTICE_MUTATIONS,
  ...JOB_MUTATIONS,
  ...GARAGE_MUTATIONS,
  ...MARKETPLACE_MUTATIONS,
  ...SERVICE_STATIONS_MUTATIONS,
}

/** Imperative fetches outside any hook that seed the cache. */
export const cachedQueries = { ...MARKETPLACE_CACHED_QUERIES }

export { invalidateVacancies } from './hooks/jobHooks'
export { invalidateNotices } from './hooks/noticeHooks'
export { invalidateUserData, invalidateUserSubscriptionInfo } from './hooks/userInvalidation'
export { TRIP_MUTATIONS, TRIP_QUERIES }
export { CACHE_LIB_KEYS, MUTATION_KEYS } from './keys/cacheKeys'
export { coinOfSubscriptionType } from './queries/coinOfSubscriptionType'
export { getErrorMessageFromError } from './results/result'
