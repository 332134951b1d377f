/*
 * Keeps items in a map shared with the tests; a missing key reads as null.
 */
import type { SecureStorePort } from './types'

const items = new Map<string, string>()

export const secureStore = {
  getItem: (key) => items.get(key) ?? null,
  setItem: (key, value) => void items.set(key, value),
} satisfies SecureStorePort

export const fakeSecureStore = {
  items,
  reset: () => items.clear(),
}
