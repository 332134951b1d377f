import type { StoreVersionPort } from './types'

// No store-lookup library is linked into this build; the caller falls back to remote config.
export const storeVersion = {
  getLatestVersion: () => Promise.reject(new Error('Store version lookup is not available')),
} satisfies StoreVersionPort
