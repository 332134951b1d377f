import type { StoreVersionPort } from './types'

export const storeVersion = {
  getLatestVersion: async () => null,
} satisfies StoreVersionPort
