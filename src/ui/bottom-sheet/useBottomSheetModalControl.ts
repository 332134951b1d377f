import { batch, signal } from '@preact/signals-core'
import { useComputed, useSignalEffect } from '@preact/signals-react/runtime'
import { useLayoutEffect, useRef, useState } from 'react'

import { assert } from '@/core/helpers/assert'
import { useConstant } from '@/core/hooks/useConstant'
import { useStableCallback } from '@/core/hooks/useStableCallback'
import type { SheetModalMethods } from '@/platform/bottom-sheet/types'

type ControlOptions = { compute: () => boolean; onDismiss?: () => void }

/**
 * Keeps a modal sheet shown exactly while `compute()` yields true; spread the result onto the
 * sheet. The caller's `onDismiss` must make `compute()` false, or the sheet comes straight back.
 */
export function useBottomSheetModalControl({ compute, onDismiss }: ControlOptions) {
  const ref = useRef<SheetModalMethods>(null)
  const shown = useConstant(() => signal(false))
  const wanted = useComputed(compute)
  // A sheet that is not mounted is a mistake of the caller: it goes to the error boundary.
  const [, rethrow] = useState<never>()

  useSignalEffect(() => {
    const want = wanted.value
    if (want === shown.value) return
    try {
      assert(ref.current, 'ref.current is null')
    } catch (error) {
      rethrow(() => {
        throw error
      })
      return
    }
    if (want) ref.current.present()
    else ref.current.dismiss()
    shown.value = want
  })

  useLayoutEffect(
    () => () => {
      if (shown.peek()) ref.current?.dismiss()
    },
    [shown],
  )

  const handleDismiss = useStableCallback(() =>
    batch(() => {
      shown.value = false
      onDismiss?.()
    }),
  )
  return { ref, onDismiss: handleDismiss }
}
