import { fakeKeyValueStore } from '@/platform/kv-store/fake'

import { initMMKVStorage, resetStorageForTests } from './storage'

/** Opens a fresh, empty store for one test; `keep` leaves the fake disk as it was (a restart). */
export function openTestStore({ keep = false } = {}) {
  if (!keep) fakeKeyValueStore.reset()
  resetStorageForTests()
  initMMKVStorage('test-key')
}
