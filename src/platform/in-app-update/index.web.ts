import { Linking } from 'react-native'

import type { InAppUpdateClient, InAppUpdatePort } from './types'

// A browser has no store to update from in place: every attempt goes to the store page.
const browserClient: InAppUpdateClient = {
  startImmediateUpdate: () => Promise.reject(new Error('No in-app updates in a browser')),
  addInstallStatusListener: () => () => undefined,
  installUpdate: () => undefined,
}

export const inAppUpdate = {
  createClient: (_options: { debug: boolean }): InAppUpdateClient => browserClient,
  openStorePage: (url: string) => Linking.openURL(url).then(() => undefined),
} satisfies InAppUpdatePort
