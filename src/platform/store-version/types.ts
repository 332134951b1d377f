/** The version the app store publishes for this app; null where there is no store. */
export type StoreVersionPort = {
  getLatestVersion(): Promise<string | null>
}
