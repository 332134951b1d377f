/*
 * Runs update attempts and follows the download one may start. A successful in-app start sets the
 * channel, which turns listening on; the resulting status then triggers the install or the switch
 * to the store.
 */
import { type ReadonlySignal, signal } from '@preact/signals-core'
import { useComputed } from '@preact/signals-react/runtime'
import { useMutation } from '@tanstack/react-query'
import { useState } from 'react'

import { useStableCallback } from '@/core/hooks/useStableCallback'
import { t } from '@/core/i18n/t'
import { useReaction } from '@/core/signals/reactiveHooks'
import { Toast } from '@/ui/toast/Toast'

import { installInAppUpdate, tryToUpdateApp, type UpdateChannel } from './inAppUpdateService'
import { useInAppUpdateStatus } from './useInAppUpdateStatus'

const IN_APP_FAILED_TEXT =
  "Can't perform in-app update. Press update button again to update from store"

/** The update action of the update surfaces, with the in-app download it may start. */
export function useUpdate(enabled: ReadonlySignal<boolean>) {
  // Goes false after a failed download and stays so while the component is mounted.
  const [preferInApp] = useState(() => signal(true))
  // The channel of the latest attempt that ended; null while one runs or after a failure.
  const [lastChannel] = useState(() => signal<UpdateChannel['type'] | null>(null))

  const attempt = useMutation({
    mutationFn: tryToUpdateApp,
    onError: (error) => {
      console.error('Failed to update app', error)
      Toast.showErrorToast(t('cantUpdateApp'))
    },
  })

  const tryToUpdate = useStableCallback(async (): Promise<void> => {
    // Clearing the channel first stops the listening and resets the status of the previous
    // attempt.
    lastChannel.value = null
    // Rejects when the attempt fails, so the channel below stays null.
    const channel = await attempt.mutateAsync({ preferInApp: preferInApp.peek() })
    lastChannel.value = channel.type
  })

  // Needs both an enabled surface and an in-app start; the store channel has no events to follow.
  const listening = useComputed(() => enabled.value && lastChannel.value === 'in-app')
  const { status, downloadProgress } = useInAppUpdateStatus(listening)

  useReaction(
    () => status.value,
    (current) => {
      // The downloaded update is installed without another press.
      if (current === 'downloaded') installInAppUpdate()
      if (current === 'failed') {
        preferInApp.value = false
        Toast.showErrorToast(IN_APP_FAILED_TEXT)
      }
    },
  )

  const downloadedOrDownloading = useStableCallback(
    () => status.value === 'downloading' || status.value === 'downloaded',
  )

  return { tryToUpdate, downloadedOrDownloading, inAppUpdateProgress: downloadProgress }
}
