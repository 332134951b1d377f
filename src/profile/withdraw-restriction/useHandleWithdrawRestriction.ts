import { useCallback, useMemo } from 'react'

import { queries } from '@/backend/cacheLibrary'
import type { RestrictionReason } from '@/backend/queries/user'
import { useActualRef } from '@/core/hooks/useActualRef'
import { afterDialog } from '@/ui/modal/afterDialog'

import { showMaintenanceModal, showSuspiciousActivityModal } from './restrictionModals'

export type RestrictionHandling = { isHandled: boolean }

/** Shows the explanation of a restriction, if any, without waiting for it to close. */
export function handleRestrictionReason(reason: RestrictionReason): RestrictionHandling {
  if (reason === 'user-banned') {
    afterDialog(showSuspiciousActivityModal())
    return { isHandled: true }
  }
  if (reason === 'config-disabled') {
    afterDialog(showMaintenanceModal())
    return { isHandled: true }
  }
  return { isHandled: false }
}

/**
 * The user's restriction on money actions and the one operation that explains it. Callers let
 * an action go ahead when the reason is "config-disabled" or when nothing was handled.
 */
export function useHandleWithdrawRestriction({ userId }: { userId: string }) {
  const restrictionReason = queries.useRestrictionReason({ userId }).data
  const latest = useActualRef(restrictionReason)
  const handleRestriction = useCallback(
    () => handleRestrictionReason(latest.current),
    // A new identity with each new reason, as the record's; the call reads the latest anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [restrictionReason, latest],
  )
  return useMemo(
    () => ({ restrictionReason, handleRestriction }),
    [restrictionReason, handleRestriction],
  )
}
