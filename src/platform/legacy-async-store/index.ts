/*
 * Forwards reads and removals to AsyncStorage; the port offers no way to write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import type { LegacyAsyncStorePort } from './types'

export const legacyAsyncStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies LegacyAsyncStorePort
