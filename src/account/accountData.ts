// The data hooks of the sign-in screens, taken from their own domains rather than the data-layer
// hub: the hub brings every domain with it (the trip service among them), and what the first
// screen's chunk shares with the signed-in chunk is loaded by every start.
import { AUTH_MUTATIONS } from '@/backend/hooks/authMutations'
import {
  ENTER_VERIFICATION_MUTATIONS,
  ENTER_VERIFICATION_QUERIES,
} from '@/backend/hooks/enterVerificationHooks'
import { UPDATE_NOTIFICATION_QUERIES } from '@/backend/hooks/updateNotificationQueries'
import { USER_MUTATIONS } from '@/backend/hooks/userMutations'
import { USER_QUERIES } from '@/backend/hooks/userQueries'

export const accountQueries = {
  ...USER_QUERIES,
  ...UPDATE_NOTIFICATION_QUERIES,
  ...ENTER_VERIFICATION_QUERIES,
}
export const accountMutations = {
  ...AUTH_MUTATIONS,
  ...USER_MUTATIONS,
  ...ENTER_VERIFICATION_MUTATIONS,
}
