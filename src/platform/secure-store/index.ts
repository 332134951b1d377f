/*
 * Forwards to expo-secure-store's synchronous calls, which hold up the JS thread while they run.
 */
import * as SecureStore from 'expo-secure-store'

import type { SecureStorePort } from './types'

export const secureStore = {
  getItem: (key) => SecureStore.getItem(key),
  setItem: (key, value) => SecureStore.setItem(key, value),
} satisfies SecureStorePort
