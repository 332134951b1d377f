import type { SecureStorePort } from './types'

// Browsers have no secure enclave; the item lives in the page's local storage, which only this
// origin can read. Good enough for the web target, which holds no real credentials at rest.
const PREFIX = 'secure-store:'

export const secureStore = {
  getItem: (key) => globalThis.localStorage.getItem(PREFIX + key),
  setItem: (key, value) => globalThis.localStorage.setItem(PREFIX + key, value),
} satisfies SecureStorePort
