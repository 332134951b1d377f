import type { StoreVersionPort } from './types'

// A browser has no store the app is installed from.
export const storeVersion = {
  getLatestVersion: async () => null,
} satisfies StoreVersionPort
