export type RemoteConfigDefaults = Record<string, string | number | boolean>

/** One value as the remote-configuration service holds it. */
export type RemoteValue = {
  asString(): string
  asNumber(): number
  asBoolean(): boolean
}

/** The remote-configuration service. */
export type RemoteConfigPort = {
  setMinimumFetchInterval(milliseconds: number): Promise<void>
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>
  fetchAndActivate(): Promise<boolean>
  getAll(): Record<string, RemoteValue>
}
