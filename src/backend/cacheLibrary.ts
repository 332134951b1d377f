// The one door from the rest of the app into the data layer: every query and mutation hook under
// its own name, whatever domain it belongs to, plus the keys and the shared invalidations.
import { AUTH_MUTATIONS } from './hooks/authMutations'
import { COMPANY_QUERIES } from './hooks/companyHooks'
import {
  ENTER_VERIFICATION_MUTATIONS,
  ENTER_VERIFICATION_QUERIES,
} from './hooks/enterVerificationHooks'
import { PUSH_QUERIES } from './hooks/pushQueries'
import { UPDATE_NOTIFICATION_QUERIES } from './hooks/updateNotificationQueries'
import { USER_MUTATIONS } from './hooks/userMutations'
import { USER_QUERIES } from './hooks/userQueries'

// Merge order matters only for clashing names (a later namespace wins); none clash today.
export const queries = {
  ...UPDATE_NOTIFICATION_QUERIES,
  ...USER_QUERIES,
  ...ENTER_VERIFICATION_QUERIES,
  ...COMPANY_QUERIES,
  ...PUSH_QUERIES,
}

export const mutations = {
  ...AUTH_MUTATIONS,
  ...USER_MUTATIONS,
  ...ENTER_VERIFICATION_MUTATIONS,
}

export { CACHE_LIB_KEYS } from './keys/cacheKeys'
export { getErrorMessageFromError } from './results/result'
export { invalidateUserData, invalidateUserSubscriptionInfo } from './hooks/userInvalidation'
export { coinOfSubscriptionType } from './queries/coinOfSubscriptionType'
