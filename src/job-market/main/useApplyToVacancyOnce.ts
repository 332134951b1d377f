import { useIsFocused } from '@react-navigation/native'
import { useEffect, useRef } from 'react'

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
 * the profile, which says why; once the driver is back with an "about" saved, the application
 * waiting there is sent (backing out without one drops it). One application per vacancy is in
 * flight at a time, and the press's promise lasts until the job lists have been fetched again,
 * so a second tap cannot post a second one.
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
  // Only the screen whose press opened the profile sends its application on return.
  const awaitingProfile = useRef<string | undefined>(undefined)
  const focused = useIsFocused()

  const send = useStableCallback((vacancyId: string): Promise<void> => {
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

  useEffect(() => {
    const vacancyId = awaitingProfile.current
    if (!focused || vacancyId === undefined) return
    // The profile's save ends with the refetched record, so "about" is known on return.
    awaitingProfile.current = undefined
    if (canApplyWithAbout(about)) void send(vacancyId)
  }, [about, focused, send])

  return useStableCallback((vacancyId: string): Promise<void> | undefined => {
    if (canApplyWithAbout(about)) return send(vacancyId)
    awaitingProfile.current = vacancyId
    navigation.navigate('PersonalInfoScreen', { reason: 'apply' })
    return undefined
  })
}
