import { debugModeIsEnabled } from '@/core/settings/settingsState'
import { inAppUpdate } from '@/platform/in-app-update'
import type { InstallStatusListener } from '@/platform/in-app-update/types'

import { STORE_PAGE_URL } from './storePage'

/** How an update attempt went on: an in-app update was started, or the store page opened. */
export type UpdateChannel = { type: 'in-app' } | { type: 'store' }

// One client per process; its debug switch is the debug mode at the time it is made.
const client = inAppUpdate.createClient({ debug: debugModeIsEnabled.peek() })

/** Starts an immediate in-app update when preferred, else (or when it fails) opens the store. */
export async function tryToUpdateApp({
  preferInApp,
}: {
  preferInApp: boolean
}): Promise<UpdateChannel> {
  if (preferInApp) {
    try {
      await client.startImmediateUpdate()
      return { type: 'in-app' }
    } catch (error) {
      console.warn('Failed to start in-app update', error)
    }
  }
  await inAppUpdate.openStorePage(STORE_PAGE_URL)
  return { type: 'store' }
}

/** Listens to the store's install-status events; gives the function that stops listening. */
export function listenAndroidUpdateStatus(listener: InstallStatusListener): () => void {
  return client.addInstallStatusListener(listener)
}

export function installInAppUpdate(): void {
  client.installUpdate()
}
