import { useComputed } from '@preact/signals-react/runtime'

import { useUserId } from '@/backend/auth/useUserId'
import { queries } from '@/backend/cacheLibrary'
import { $appMode } from '@/core/settings/settingsState'
import { useSignalOfState } from '@/core/signals/reactiveHooks'

import { tokenPerGreenKmOf } from './tokenPerGreenKm'

/** Tokens a green kilometre earns, following the application mode and its inputs. */
export function useTokenPerGreenKm$() {
  const userId = useUserId()
  const userConstants = queries.useUserConstants$()
  const rating$ = useSignalOfState(queries.useRating({ userId }).data)
  const rankConstants$ = useSignalOfState(queries.useTripRankConstants().data)
  const coefficients = queries.useTripCoefficients$()
  return useComputed(() =>
    tokenPerGreenKmOf({
      appMode: $appMode.value,
      // Each mode reads only its own inputs, so the other mode's never hold the screen back.
      userConstants: $appMode.value === 'fleet' ? undefined : userConstants.data,
      rating: rating$.value,
      rankConstants: rankConstants$.value,
      coefficients: $appMode.value === 'fleet' ? coefficients.data : undefined,
    }),
  )
}
