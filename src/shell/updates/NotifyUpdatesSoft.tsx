import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useComputed, useSignals } from '@preact/signals-react/runtime'
import { useState } from 'react'

import { queries } from '@/backend/cacheLibrary'
import { useChunk } from '@/core/async/chunks'
import { setDisposableTimer, Timers } from '@/core/async/timers'
import { MINUTE } from '@/core/constants/constants'
import { useSignalEffectOnce, useSignalOfState } from '@/core/signals/reactiveHooks'
import { loadUpdateScreens } from '@/shell/navigation/loadUpdateScreens'

import {
  $softUpdateClosedAt,
  $softUpdateClosedThisRun,
  closeSoftUpdate,
  isSnoozeOver,
} from './softUpdateState'

// The dialog comes with the forced-update screen's chunk; until it has come it shows nothing.
function SoftUpdateDialogOfChunk({ shown }: { shown: ReadonlySignal<boolean> }) {
  const Dialog = useChunk(loadUpdateScreens).module?.SoftUpdateDialog
  return Dialog ? <Dialog shown={shown} onClose={() => closeSoftUpdate()} /> : null
}

/** The offer of a newer version in scope "main"; closing it snoozes it. */
export function NotifyUpdatesSoft() {
  useSignals()
  const updateType = useSignalOfState(queries.useShouldForceUpdate().data)
  const [clock] = useState(() => signal(Date.now()))

  const eligible = useComputed(() => !$softUpdateClosedThisRun.value && updateType.value === 'soft')
  useSignalEffectOnce(() => {
    if (!eligible.value) return
    return setDisposableTimer(Timers.interval, () => (clock.value = Date.now()), MINUTE)
  })
  const shown = useComputed(
    () => eligible.value && isSnoozeOver($softUpdateClosedAt.value, clock.value),
  )

  // Fetched at the first showing and kept from then on, so a download it started stays followed.
  const [wanted, setWanted] = useState(false)
  if (shown.value && !wanted) setWanted(true)
  return wanted ? <SoftUpdateDialogOfChunk shown={shown} /> : null
}
