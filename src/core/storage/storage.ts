import { keyValueStore } from '@/platform/kv-store'
import type { KeyValueStore, StoredValue } from '@/platform/kv-store/types'

import { PRESERVED_KEYS } from './preservedKeys'

export const STORAGE_ID = 'mmkv.default'

type Listener = () => void

/** The app's one store: the platform store plus deletion listeners and a key-keeping clear-all. */
export type AppStorage = KeyValueStore & {
  delete(key: string): void
  /** Deletes every key but the preserved ones and those `alsoKeep` holds on to. */
  clearAll(alsoKeep?: (key: string) => boolean): void
  onDelete(key: string, listener: Listener): () => void
  onClearAll(listener: Listener): () => void
}

function removeAll<T>(list: T[], item: T) {
  for (let index = list.indexOf(item); index !== -1; index = list.indexOf(item)) {
    list.splice(index, 1)
  }
}

export function extendStore(platform: KeyValueStore): AppStorage {
  const clearAllListeners: Listener[] = []
  const deleteListeners = new Map<string, Listener[]>()
  const runAll = (listeners: readonly Listener[]) => {
    for (const listener of [...listeners]) listener()
  }

  return {
    set: (key: string, value: StoredValue) => platform.set(key, value),
    getString: (key) => platform.getString(key),
    getNumber: (key) => platform.getNumber(key),
    getBoolean: (key) => platform.getBoolean(key),
    getAllKeys: () => platform.getAllKeys(),
    remove: (key) => platform.remove(key),
    delete(key) {
      try {
        platform.remove(key)
      } finally {
        runAll(deleteListeners.get(key) ?? [])
      }
    },
    clearAll(alsoKeep) {
      try {
        for (const key of platform.getAllKeys()) {
          if (!PRESERVED_KEYS.includes(key) && !alsoKeep?.(key)) platform.remove(key)
        }
      } finally {
        console.log('clearAll')
        // Preserved keys' listeners run too: a listener re-reads its key instead of assuming.
        for (const listeners of deleteListeners.values()) runAll(listeners)
        runAll(clearAllListeners)
      }
    },
    onDelete(key, listener) {
      const listeners = deleteListeners.get(key) ?? []
      listeners.push(listener)
      deleteListeners.set(key, listeners)
      return () => removeAll(listeners, listener)
    },
    onClearAll(listener) {
      clearAllListeners.push(listener)
      return () => removeAll(clearAllListeners, listener)
    },
  }
}

let openStore: AppStorage | undefined

export function initMMKVStorage(encryptionKey: string) {
  if (openStore) console.error('Storage already initialized')
  openStore = extendStore(keyValueStore.open({ id: STORAGE_ID, encryptionKey }))
}

export function isStorageOpen(): boolean {
  return openStore !== undefined
}

function current(): AppStorage {
  if (!openStore) throw new Error('Storage is not initialized')
  return openStore
}

/**
 * The store, reached at the moment of use: it exists only once start-up has opened it, and
 * every call made before that fails loudly.
 */
export const storage: AppStorage = {
  set: (key, value) => current().set(key, value),
  getString: (key) => current().getString(key),
  getNumber: (key) => current().getNumber(key),
  getBoolean: (key) => current().getBoolean(key),
  getAllKeys: () => current().getAllKeys(),
  remove: (key) => current().remove(key),
  delete: (key) => current().delete(key),
  clearAll: (alsoKeep) => current().clearAll(alsoKeep),
  onDelete: (key, listener) => current().onDelete(key, listener),
  onClearAll: (listener) => current().onClearAll(listener),
}

/** Closes the store again; only tests need this, to start each case on a fresh store. */
export function resetStorageForTests() {
  openStore = undefined
}
