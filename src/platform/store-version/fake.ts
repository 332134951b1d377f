/*
 * Answers with the version a test last set, or null before that.
 */
import type { StoreVersionPort } from './types'

let latest: string | null = null

export const storeVersion = {
  getLatestVersion: async () => latest,
} satisfies StoreVersionPort

export const fakeStoreVersion = {
  set: (version: string | null) => void (latest = version),
}
