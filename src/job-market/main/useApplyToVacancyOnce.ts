import { useRef } from 'react'

import { invalidateVacancies, mutations } from '@/backend/cacheLibrary'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'

import { canApplyWithAbout } from './applyRule'

type ApplyOptions = {
  /** The profile's "about"; none (also while it loads) leads to the profile first. */
  about: string | undefined
  /** Shows the applied sheet once the backend has taken the application. */
  onApplied: () => void
}

/**
 * The apply press of the job market: with an "about" it sends the application, else it opens
 * the profile. One application per vacancy is in flight at a time, and the press's promise lasts
 * until the job lists have been fetched again, so a second tap cannot post a second one.
 */
export function useApplyToVacancyOnce({ about, onApplied }: ApplyOptions) {
  const navigation = useMainNavigation()
  const inFlight = useRef(new Map<string, Promise<void>>())
  const mutation = mutations.useApplyToVacancy({
    onSuccess: () => {
      onApplied()
      return invalidateVacancies()
    },
  })
  return useStableCallback((vacancyId: string): Promise<void> | undefined => {
    if (!canApplyWithAbout(about)) {
      navigation.navigate('PersonalInfoScreen')
      return undefined
    }
    const running = inFlight.current.get(vacancyId)
    if (running) return running
    // A refusal has shown its toast already; the press only waits for the end.
    const started = mutation
      .mutateAsync(vacancyId)
      .then(
        () => undefined,
        () => undefined,
      )
      .finally(() => inFlight.current.delete(vacancyId))
    inFlight.current.set(vacancyId, started)
    return started
  })
}
