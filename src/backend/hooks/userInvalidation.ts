import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS } from '../keys/cacheKeys'

/** Marks the user record, then the avatar, stale; completes when their refetch has. */
export async function invalidateUserData() {
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.user.data._def })
  await queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.user.avatar._def })
}

export async function invalidateUserSubscriptionInfo() {
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.user.subscription._def }),
    queryClient.invalidateQueries({ queryKey: CACHE_LIB_KEYS.user.subscriptionStats._def }),
  ])
}
