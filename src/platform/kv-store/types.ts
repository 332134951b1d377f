export type StoredValue = string | number | boolean

/** One opened key-value store. */
export type KeyValueStore = {
  set(key: string, value: StoredValue): void
  getString(key: string): string | undefined
  getNumber(key: string): number | undefined
  getBoolean(key: string): boolean | undefined
  remove(key: string): void
  getAllKeys(): string[]
}

/** The platform's fast key-value store, encrypted where the platform can. */
export type KeyValueStorePort = {
  open(options: { id: string; encryptionKey: string }): KeyValueStore
}
