import { createContext, useContext, useEffect } from 'react'

import { useStableCallback } from '@/core/hooks/useStableCallback'

import type { ModalEntry } from './modalStack'

/** The dialog whose parts are being drawn. */
export const ModalEntryContext = createContext<ModalEntry | null>(null)

/**
 * Makes the backdrop's press what Back and Escape do to its dialog, while the backdrop is shown
 * and has a handler.
 */
export function useRegisterModalDismiss(onPress: (() => unknown) | undefined) {
  const entry = useContext(ModalEntryContext)
  const press = useStableCallback(() => void onPress?.())
  const hasHandler = onPress !== undefined
  useEffect(() => {
    if (!entry || !hasHandler) return
    entry.dismiss = press
    return () => {
      if (entry.dismiss === press) entry.dismiss = undefined
    }
  }, [entry, hasHandler, press])
}
