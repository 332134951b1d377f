/*
 * A map in memory takes the place of the device's store; tests fill and inspect `items` directly.
 */
import type { LegacyAsyncStorePort } from './types'

const items = new Map<string, string>()

export const legacyAsyncStore = {
  getItem: async (key) => items.get(key) ?? null,
  removeItem: async (key) => void items.delete(key),
} satisfies LegacyAsyncStorePort

export const fakeLegacyAsyncStore = {
  items,
  reset: () => items.clear(),
}
