import { queryClient } from '../cache/queryClient'
import { userKeys } from '../keys/userKeys'

/** Marks the user record, then the avatar, stale; completes when their refetch has. */
export async function invalidateUserData() {
  await queryClient.invalidateQueries({ queryKey: userKeys.data._def })
  await queryClient.invalidateQueries({ queryKey: userKeys.avatar._def })
}

export async function invalidateUserSubscriptionInfo() {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: userKeys.subscription._def }),
    queryClient.invalidateQueries({ queryKey: userKeys.subscriptionStats._def }),
  ])
}
