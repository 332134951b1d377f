/** The older asynchronous key-value store, kept only to move data out of it. */
export type LegacyAsyncStorePort = {
  getItem(key: string): Promise<string | null>
  removeItem(key: string): Promise<void>
}
