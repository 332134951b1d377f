/*
 * Plays the device's network in memory: a test chooses the reading that `fetch` resolves with and
 * sends change events by hand. Both exported objects work on the same module variables, which keep
 * their values until `reset`.
 */
import type { NetworkSnapshot, NetworkStatePort } from './types'

const ONLINE: NetworkSnapshot = { type: 'wifi', isConnected: true, isInternetReachable: true }

let listeners: ((snapshot: NetworkSnapshot) => void)[] = []
let current = ONLINE
let reachabilityUrl: string | undefined
let fetches = 0

export const networkState = {
  setReachabilityUrl: (url) => void (reachabilityUrl = url),
  addListener: (listener) => {
    listeners.push(listener)
    return () => void (listeners = listeners.filter((other) => other !== listener))
  },
  fetch: async () => {
    fetches += 1
    return current
  },
} satisfies NetworkStatePort

export const fakeNetworkState = {
  /** Sends a change event to every listener. */
  emit: (snapshot: NetworkSnapshot) => {
    // Loops over a copy, so a listener added during the round waits for the next event. `current`
    // is not touched: `fetch` keeps its old answer until `setCurrent`.
    for (const listener of [...listeners]) listener(snapshot)
  },
  /** What the next `fetch` answers. */
  setCurrent: (snapshot: NetworkSnapshot) => void (current = snapshot),
  reachabilityUrl: () => reachabilityUrl,
  fetches: () => fetches,
  reset: () => {
    listeners = []
    current = ONLINE
    reachabilityUrl = undefined
    fetches = 0
  },
}
