/** What the device says about its network; null where it does not know (yet). */
export type NetworkSnapshot = {
  type: string
  isConnected: boolean | null
  isInternetReachable: boolean | null
  /** "2g" to "5g" on a cellular connection; null or absent where none is reported. */
  cellularGeneration?: string | null
}

/** Device network state, whose internet probe asks our own backend and no outside host. */
export type NetworkStatePort = {
  /** Aims the reachability probe at `url`; listeners stay subscribed. */
  setReachabilityUrl(url: string): void
  addListener(listener: (snapshot: NetworkSnapshot) => void): () => void
  /** A fresh reading, probe included. */
  fetch(): Promise<NetworkSnapshot>
}
