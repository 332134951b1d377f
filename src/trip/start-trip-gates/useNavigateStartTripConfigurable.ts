import { queries } from '@/backend/cacheLibrary'
import { SECOND } from '@/core/constants/constants'
import { assert } from '@/core/helpers/assert'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { isTermsAccepted$ } from '@/core/settings/settingsState'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
import { MainNavigationAction } from '@/shell/navigation/mainNavigationAction'

import { nextStartTripStep, type StartTripGateOptions } from './startTripSteps'

/**
 * A function, of one identity, that leads the driver to the first step still missing before a
 * trip, or to the trip start. The screen waits for the user record and the permissions; the
 * permissions are read again every second, so a grant in the system settings is seen soon.
 */
export function useNavigateStartTripConfigurable({ userId }: { userId: string }) {
  const navigation = useMainNavigation()
  const user = queries.useUserData$(() => ({ userId, suspenseBehavior: 'suspend-eagerly' }))
  const subscription = queries.useSubscription$(() => ({ userId }))
  const missed = queries.useWhichPermissionsIsMissed$(() => ({ refetchInterval: SECOND }))
  assert(missed.data, 'missedPermission is needed for `useNavigateStartTrip`')
  // Read while rendering, so the screen waits for them instead of a press finding them missing.
  const isPasswordSet = user.data.isPasswordSet
  const subscriptionType = subscription.data.type

  // Left out, an option keeps every gate: nothing skipped, no password asked.
  return useStableCallback((options: Partial<StartTripGateOptions> = {}) => {
    const state = navigation.getState()
    const step = nextStartTripStep({
      skip: options.skip ?? [],
      forceSetPassword: options.forceSetPassword ?? false,
      isPasswordSet: user.dataSafe?.isPasswordSet ?? isPasswordSet,
      subscriptionType,
      isTermsAccepted: isTermsAccepted$.peek(),
      missedPermissions: missed.dataSafe ?? [],
      topRoute: state.routes[state.index]?.name,
    })
    MainNavigationAction.run(navigation, step)
  })
}
