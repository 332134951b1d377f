import { createContext, useContext, useEffect } from 'react'

import { useStableCallback } from '@/core/hooks/useStableCallback'

import type { ModalCancelKind, ModalEntry } from './modalStack'

/** The dialog whose parts are being drawn. */
export const ModalEntryContext = createContext<ModalEntry | null>(null)

/**
 * Lets the system back button answer the dialog through this part, while the part is shown and
 * has a handler.
 */
export function useRegisterModalCancel(
  kind: ModalCancelKind,
  onPress: (() => unknown) | undefined,
) {
  const entry = useContext(ModalEntryContext)
  const press = useStableCallback(() => void onPress?.())
  const hasHandler = onPress !== undefined
  useEffect(() => {
    if (!entry || !hasHandler) return
    entry.cancels.set(kind, press)
    return () => {
      if (entry.cancels.get(kind) === press) entry.cancels.delete(kind)
    }
  }, [entry, hasHandler, kind, press])
}
