import { addUpdateListener, startUpdate } from 'expo-in-app-updates'
import { Linking } from 'react-native'

import type { InAppUpdateClient, InAppUpdatePort, InstallStatusEvent } from './types'

const event = (status: InstallStatusEvent['status'], done: boolean): InstallStatusEvent =>
  // The library reports no byte counts: the download shows as 0 until it is complete.
  ({ status, bytesDownloaded: done ? 1 : 0, totalBytesToDownload: done ? 1 : 0 })

function createClient({ debug }: { debug: boolean }): InAppUpdateClient {
  const trace = (...values: unknown[]) => {
    if (debug) console.log('[InAppUpdate]', ...values)
  }
  return {
    startImmediateUpdate: async () => {
      const started = await startUpdate(true)
      trace('immediate update started', started)
      if (!started) throw new Error('The store has no immediate update to start')
    },
    addInstallStatusListener: (listener) => {
      const report = (next: InstallStatusEvent) => {
        trace('install status', next.status)
        listener(next)
      }
      const removers = [
        addUpdateListener('updateStart', () => report(event('downloading', false))),
        addUpdateListener('updateDownloaded', () => report(event('downloaded', true))),
        // A flow the user leaves ends the in-app attempt; the next press goes to the store.
        addUpdateListener('updateCancelled', () => report(event('failed', false))),
        addUpdateListener('updateCompleted', () => report(event('installed', true))),
      ]
      return () => removers.forEach((remove) => remove())
    },
    // The library completes a downloaded update by itself.
    installUpdate: () => trace('install requested'),
  }
}

export const inAppUpdate = {
  createClient,
  openStorePage: (url: string) => Linking.openURL(url).then(() => undefined),
} satisfies InAppUpdatePort
