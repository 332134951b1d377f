/*
 * Stands in for the device context with answers held in one module-level `state`, which the port
 * reads on each call and the control object beside it writes. The setters change single answers,
 * `emitNetworkState` plays the network's part, and `reset` swaps in a new state, so set values,
 * the lookup count and the listeners go together.
 */
import type { DeviceContextPort, DeviceLocale, NetworkStateRecord } from './types'

const ENGLISH: DeviceLocale = {
  languageCode: 'en',
  regionCode: 'GB',
  measurementSystem: 'metric',
  currencyCode: 'GBP',
}

/**
 * A function rather than a constant: each call makes a new array and Set, so no listener outlives
 * a reset.
 */
const initial = () => ({
  locales: [ENGLISH] as DeviceLocale[],
  modelName: 'Test Phone' as string | null,
  carrierName: 'Test Carrier' as string | null,
  applicationVersion: '1.0.0' as string | null,
  buildNumber: '1' as string | null,
  ipAddress: '10.0.0.1' as string | null,
  ipLookups: 0,
  listeners: new Set<(state: NetworkStateRecord) => void>(),
})

let state = initial()

export const deviceContext = {
  getLocales: () => state.locales,
  getModelName: () => state.modelName,
  getCarrierName: () => state.carrierName,
  getApplicationVersion: () => state.applicationVersion,
  getBuildNumber: () => state.buildNumber,
  getIpAddress: async () => {
    // Counted before the answer, so a lookup that yields null counts too.
    state.ipLookups += 1
    return state.ipAddress
  },
  addNetworkStateListener: (listener) => {
    state.listeners.add(listener)
    return () => void state.listeners.delete(listener)
  },
} satisfies DeviceContextPort

export const fakeDeviceContext = {
  setLocales: (locales: DeviceLocale[]) => void (state.locales = locales),
  setIpAddress: (address: string | null) => void (state.ipAddress = address),
  setApplicationVersion: (version: string | null, build: string | null) => {
    state.applicationVersion = version
    state.buildNumber = build
  },
  ipLookups: () => state.ipLookups,
  emitNetworkState: (record: NetworkStateRecord) => {
    for (const listener of state.listeners) listener(record)
  },
  reset: () => void (state = initial()),
}
