/** The platform's secure store: one text item per key, read and written synchronously. */
export type SecureStorePort = {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
}
