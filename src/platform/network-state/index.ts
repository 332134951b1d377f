import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo'

import type { NetworkSnapshot, NetworkStatePort } from './types'

// netinfo carries its own web support, so this one variant serves the phone and the browser.

const UNKNOWN: NetworkSnapshot = { type: 'unknown', isConnected: null, isInternetReachable: null }

const listeners = new Set<(snapshot: NetworkSnapshot) => void>()
let unsubscribe: (() => void) | undefined
let configured = false
let latest: NetworkSnapshot | undefined

const toSnapshot = (state: NetInfoState): NetworkSnapshot => ({
  type: state.type,
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
  cellularGeneration:
    state.type === NetInfoStateType.cellular ? (state.details?.cellularGeneration ?? null) : null,
})

export const networkState = {
  setReachabilityUrl: (url) => {
    NetInfo.configure({
      reachabilityUrl: url,
      reachabilityMethod: 'GET',
      // Any answer of our backend, whatever its status, proves the way there is open.
      reachabilityTest: async () => true,
      // The system's own check would ask the platform vendor's servers instead.
      useNativeReachability: false,
      shouldFetchWiFiSSID: false,
    })
    configured = true
    // configure() replaces the library's state and drops its listeners, so subscribe again.
    unsubscribe?.()
    unsubscribe = NetInfo.addEventListener((state) => {
      const snapshot = toSnapshot(state)
      latest = snapshot
      for (const listener of [...listeners]) listener(snapshot)
    })
  },
  addListener: (listener) => {
    listeners.add(listener)
    return () => void listeners.delete(listener)
  },
  // Before the probe has an address netinfo is not touched: it would probe its default host.
  // Afterwards a poll reads what netinfo last found: asking it again (refresh, or fetch before
  // its first answer) would cancel the reachability check it has under way.
  fetch: async () => (configured ? (latest ?? UNKNOWN) : UNKNOWN),
} satisfies NetworkStatePort
