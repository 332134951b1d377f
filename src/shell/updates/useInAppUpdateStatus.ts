/*
 * Turns install-status events into two signals for the lifetime of a component, subscribing only
 * while `active` is true.
 */
import { batch, type ReadonlySignal, signal } from '@preact/signals-core'
import { useState } from 'react'

import { useSignalEffectOnce } from '@/core/signals/reactiveHooks'

import { listenAndroidUpdateStatus } from './inAppUpdateService'
import { IDLE_UPDATE_STATE, type InAppUpdateStatus, nextUpdateState } from './installStatus'

/** The install status and download progress, followed while `active` holds. */
export function useInAppUpdateStatus(active: ReadonlySignal<boolean>) {
  const [status] = useState(() => signal<InAppUpdateStatus>(IDLE_UPDATE_STATE.status))
  const [downloadProgress] = useState(() => signal(IDLE_UPDATE_STATE.progress))

  useSignalEffectOnce(() => {
    // Reading `active` here makes the effect run again whenever it changes.
    if (!active.value) return
    const stop = listenAndroidUpdateStatus((event) => {
      // peek reads the current state without making it a dependency of the effect.
      const next = nextUpdateState(
        { status: status.peek(), progress: downloadProgress.peek() },
        event,
      )
      // Batched so that no reader sees the new status with the old progress.
      batch(() => {
        status.value = next.status
        downloadProgress.value = next.progress
      })
    })
    // Resetting after the listener has stopped lets the next activation start from idle.
    return () => {
      stop()
      batch(() => {
        status.value = IDLE_UPDATE_STATE.status
        downloadProgress.value = IDLE_UPDATE_STATE.progress
      })
    }
  })

  return { status: status as ReadonlySignal<InAppUpdateStatus>, downloadProgress }
}
