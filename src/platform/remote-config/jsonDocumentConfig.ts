/*
 * Holds the defaults and the last fetched values in one closure per service and merges them on
 * each read. A successful fetch replaces the fetched set whole; a failed one throws before
 * touching it, so the earlier values stay in force.
 */
import type { RemoteConfigDefaults, RemoteConfigPort, RemoteValue } from './types'

type RawValue = string | number | boolean

function toRemoteValue(raw: RawValue | undefined): RemoteValue {
  return {
    asString: () => (raw === undefined ? '' : String(raw)),
    asNumber: () => {
      // Never yields NaN or an infinity: 'abc' becomes NaN and then 0, '12' becomes 12, true
      // becomes 1.
      const number = Number(raw ?? 0)
      return Number.isFinite(number) ? number : 0
    },
    asBoolean: () => raw === true || raw === 'true' || raw === 1 || raw === '1',
  }
}

function isRawValue(value: unknown): value is RawValue {
  return ['string', 'number', 'boolean'].includes(typeof value)
}

/**
 * Remote configuration read from one JSON document of values at an address: how the web build
 * and the browser tests get their switches without the vendor service.
 */
export function createJsonDocumentConfig(
  address: () => string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): RemoteConfigPort {
  let defaults: RemoteConfigDefaults = {}
  let fetched: Record<string, RawValue> = {}
  let minimumIntervalMs = 0
  // Lets the first fetch through whatever finite interval is set.
  let lastFetchAt = -Infinity

  return {
    setMinimumFetchInterval: async (milliseconds) => void (minimumIntervalMs = milliseconds),
    setDefaults: async (values) => void (defaults = { ...values }),
    fetchAndActivate: async () => {
      // With an interval of 60000, a call 59999 ms after the last success returns false without a
      // request; at 60000 ms it fetches.
      if (Date.now() - lastFetchAt < minimumIntervalMs) return false
      const response = await fetchImpl(address(), { headers: { Accept: 'application/json' } })
      if (!response.ok) throw new Error(`Remote config fetch failed with ${response.status}`)
      const body: unknown = await response.json()
      const values: Record<string, RawValue> = {}
      if (body && typeof body === 'object') {
        // Nulls, arrays and nested objects are dropped one by one, so the other entries still
        // count.
        for (const [key, value] of Object.entries(body)) if (isRawValue(value)) values[key] = value
      }
      fetched = values
      // Set only after success, so a failed fetch can be retried at once.
      lastFetchAt = Date.now()
      return true
    },
    getAll: () => {
      const all: Record<string, RemoteValue> = {}
      // Fetched values are spread last and so win over a default of the same key.
      for (const [key, value] of Object.entries({ ...defaults, ...fetched })) {
        all[key] = toRemoteValue(value)
      }
      return all
    },
  }
}
