export type MeasurementSystem = 'metric' | 'us' | 'uk'

/** One of the device's preferred locales, most preferred first. */
export type DeviceLocale = {
  languageCode: string | null
  regionCode: string | null
  measurementSystem: MeasurementSystem | null
  /** The ISO 4217 code of the locale region's currency, e.g. "EUR"; absent where none is known. */
  currencyCode?: string | null
}

/** What the network-state listener reports. */
export type NetworkStateRecord = {
  type: string
  isConnected: boolean | null
  isInternetReachable: boolean | null
  details: null
}

/** Facts about the device and its network; null where the platform has no value. */
export type DeviceContextPort = {
  getLocales(): DeviceLocale[]
  getModelName(): string | null
  getCarrierName(): string | null
  getApplicationVersion(): string | null
  /** The build number shown beside the version (Android's version code). */
  getBuildNumber(): string | null
  getIpAddress(): Promise<string | null>
  addNetworkStateListener(listener: (state: NetworkStateRecord) => void): () => void
}
