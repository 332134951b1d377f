import { useRef } from 'react'

import { useConstant } from '@/core/hooks/useConstant'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'

/** [handle, present, close] for one modal sheet; both do nothing while it is not mounted. */
export function useBottomSheetModalController() {
  const ref = useRef<SheetModalMethods>(null)
  const present = useConstant(() => () => ref.current?.present())
  const close = useConstant(() => () => ref.current?.close())
  return [ref, present, close] as const
}
