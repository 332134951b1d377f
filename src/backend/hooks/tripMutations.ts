// Every export of this module is a mutation hook: the trip namespace is made of all of them.
import { settingsStores } from '@/core/settings/settingsStores'
import { shouldContinueTrip } from '@/trip/checks/tripChecks'
import { tripService } from '@/trip/service/tripService'

import { queryClient } from '../cache/queryClient'
import { CACHE_LIB_KEYS, MUTATION_KEYS } from '../keys/cacheKeys'
import { createMutationFromOptions, createOptions } from '../results/mutationOptions'

type TripStartArgs = Parameters<typeof tripService.startTrip>[0]

// Started, not awaited: the caller's handlers run without waiting for the refetches.
const refresh = (queryKey: readonly unknown[]) => void queryClient.invalidateQueries({ queryKey })

// A Left is a resolved start too: the backend may have a trip now, or know of another one.
export const useStartTripWithChecks = createMutationFromOptions(
  createOptions({
    mutationFn: (args: TripStartArgs) => tripService.startTrip(args),
    onSuccess: () => refresh(CACHE_LIB_KEYS.trip.inProgress._def),
  }),
)

export const useFinishTrip = createMutationFromOptions(
  createOptions({
    ...MUTATION_KEYS.trip.finish,
    mutationFn: () => tripService.endTrip(),
    onSuccess: () => {
      refresh(CACHE_LIB_KEYS.user._def)
      refresh(CACHE_LIB_KEYS.company._def)
      refresh(CACHE_LIB_KEYS.wallet._def)
      refresh(CACHE_LIB_KEYS.trip.issues.queryKey)
      refresh(CACHE_LIB_KEYS.trip.rating._def)
      refresh(CACHE_LIB_KEYS.trip.inProgress._def)
      refresh(CACHE_LIB_KEYS.user.tripsCount._def)
    },
  }),
)

// Runs while the app counts itself offline: the check itself decides what a bad connection means.
export const useShouldContinueTrip = createMutationFromOptions(
  (props: { userId: string } | undefined) =>
    createOptions({
      networkMode: 'always',
      mutationFn: () => {
        if (!props?.userId) throw new Error('The trip check needs the signed-in user id')
        return shouldContinueTrip({ userId: props.userId, deviceId: settingsStores.getDeviceId() })
      },
    }),
)
