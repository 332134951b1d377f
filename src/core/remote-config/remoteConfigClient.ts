import { setDisposableTimer, Timers } from '@/core/async/timers'
import type { EnvLevel } from '@/core/constants/envVariants'
import type {
  RemoteConfigDefaults,
  RemoteConfigPort,
  RemoteValue,
} from '@/platform/remote-config/types'

const ENV_PREFIX: Record<EnvLevel, string> = {
  'dev-test': 'DEV',
  'dev-store-fallback': 'DEV',
  staging: 'STG',
  'hz-prod': 'PROD',
  prod: 'PROD',
  'prod-without-review': 'PROD',
}

export const MINIMUM_FETCH_INTERVAL_MS = 30_000
// How long start-up waits for the first fetch before it goes on with the defaults.
export const FIRST_FETCH_TIMEOUT_MS = 5_000
// Pauses before each fetch after a failed one; the last repeats until one succeeds.
export const FETCH_RETRY_DELAYS_MS: readonly number[] = [30_000, 60_000, 120_000, 300_000]

/** Looks the key up under the environment's prefix first, then plain. */
export function lookUpRemoteValue(
  values: Record<string, RemoteValue>,
  level: EnvLevel,
  key: string,
): RemoteValue | undefined {
  return values[`${ENV_PREFIX[level]}_${key}`] ?? values[key]
}

function defaultValue(raw: string | number | boolean): RemoteValue {
  return {
    asString: () => String(raw),
    asNumber: () => (typeof raw === 'number' ? raw : Number(raw) || 0),
    asBoolean: () => raw === true || raw === 'true',
  }
}

type Deps = {
  service: RemoteConfigPort
  getLevel: () => EnvLevel
  defaults: RemoteConfigDefaults
  firstFetchTimeoutMs?: number
  retryDelaysMs?: readonly number[]
}

/**
 * Remote configuration over the service: a once-only set-up (shared by every read) and typed
 * reads, prefixed by the environment first.
 *
 * A set-up that cannot reach the service must not hold the app on its launch screen: when the
 * first fetch fails or takes too long the set-up completes with the defaults active, and the
 * fetch is tried again in the background until it succeeds. Reads made after that see the
 * fetched values.
 */
export function createRemoteConfig({
  service,
  getLevel,
  defaults,
  firstFetchTimeoutMs = FIRST_FETCH_TIMEOUT_MS,
  retryDelaysMs = FETCH_RETRY_DELAYS_MS,
}: Deps) {
  let setUp: Promise<boolean> | undefined
  let stopRetry: (() => void) | undefined
  let fetchedOnce = false
  let wentOnWithDefaults = false
  let markLateFetch: () => void = () => undefined
  const lateFetch = new Promise<void>((resolve) => (markLateFetch = resolve))
  const builtIn = Object.fromEntries(
    Object.entries(defaults).map(([key, raw]) => [key, defaultValue(raw)]),
  )

  const fetchWithRetry = (failures: number): Promise<boolean> =>
    service.fetchAndActivate().then(
      (activated) => {
        fetchedOnce = true
        if (wentOnWithDefaults) markLateFetch()
        return activated
      },
      (error: unknown) => {
        const delay = retryDelaysMs[Math.min(failures, retryDelaysMs.length - 1)] ?? 30_000
        console.warn('[RemoteConfig] fetch failed, defaults stay active; next try in', delay, error)
        stopRetry = setDisposableTimer(Timers.timeout, () => fetchWithRetry(failures + 1), delay)
        return false
      },
    )

  const runSetUp = async (): Promise<boolean> => {
    try {
      await service.setMinimumFetchInterval(MINIMUM_FETCH_INTERVAL_MS)
      await service.setDefaults(defaults)
    } catch (error) {
      // Reads fall back to the built-in table below, so the set-up can go on.
      console.warn('[RemoteConfig] could not register the defaults', error)
    }
    let stopWaiting: (() => void) | undefined
    const gaveUp = new Promise<boolean>((resolve) => {
      stopWaiting = setDisposableTimer(Timers.timeout, () => resolve(false), firstFetchTimeoutMs)
    })
    const fetched = fetchWithRetry(0)
    try {
      return await Promise.race([fetched, gaveUp])
    } finally {
      stopWaiting?.()
      wentOnWithDefaults = !fetchedOnce
    }
  }

  /** The one set-up of this process; every call shares its result. */
  const waitRemoteConfig = (): Promise<boolean> => (setUp ??= runSetUp())

  const currentValues = (): Record<string, RemoteValue> => {
    try {
      return { ...builtIn, ...service.getAll() }
    } catch (error) {
      console.warn('[RemoteConfig] values could not be read', error)
      return builtIn
    }
  }

  const read = async <T>(key: string, as: (value: RemoteValue) => T, empty: T): Promise<T> => {
    await waitRemoteConfig()
    const value = lookUpRemoteValue(currentValues(), getLevel(), key)
    return value === undefined ? empty : as(value)
  }

  // Plain keys, no waiting: for the few readers that must not wait for the set-up.
  const readPlain = <T>(key: string, as: (value: RemoteValue) => T, empty: T): T => {
    const value = currentValues()[key]
    return value === undefined ? empty : as(value)
  }

  return {
    waitRemoteConfig,
    remoteConfig: {
      getString: (key: string) => read(key, (value) => value.asString(), ''),
      getNumber: (key: string) => read(key, (value) => value.asNumber(), 0),
      getBoolean: (key: string) => read(key, (value) => value.asBoolean(), false),
    },
    remoteConfigDirect: {
      getString: (key: string) => readPlain(key, (value) => value.asString(), ''),
      getBoolean: (key: string) => readPlain(key, (value) => value.asBoolean(), false),
    },
    /**
     * Settles once a fetch succeeds after the set-up went on with the defaults (failed or too
     * slow); never when the first fetch made it in time. Values read once at start are read
     * again then.
     */
    whenFetchedLate: (): Promise<void> => lateFetch,
    /** Stops a pending background fetch (tests). */
    dispose: () => stopRetry?.(),
  }
}
