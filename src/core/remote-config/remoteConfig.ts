import { type EnvLevel } from '@/core/constants/envVariants'
import { remoteConfigService } from '@/platform/remote-config'
import type { RemoteValue } from '@/platform/remote-config/types'

import { envLevel } from './envLevel'

const ENV_PREFIX: Record<EnvLevel, string> = {
  'dev-test': 'DEV',
  'dev-store-fallback': 'DEV',
  staging: 'STG',
  'hz-prod': 'PROD',
  prod: 'PROD',
  'prod-without-review': 'PROD',
}

export const REMOTE_CONFIG_DEFAULTS = {
  mapboxStyleUrl: 'mapbox://styles/zuvaworld/clzuva0000000000000000000',
  shouldEnableDemoBronze: false,
  isEnabledBuyGreenKm: false,
  isEnabledMarketplace: false,
  isEnabledServiceStation: true,
  isEnabledTripStart: true,
  serviceStationTimeSlotISODuration: 'PT30M',
}

let setUp: Promise<boolean> | undefined

/** The one remote-configuration set-up of this process; later calls share its result. */
export function waitRemoteConfig(): Promise<boolean> {
  setUp ??= (async () => {
    await remoteConfigService.setMinimumFetchInterval(30_000)
    await remoteConfigService.setDefaults(REMOTE_CONFIG_DEFAULTS)
    return remoteConfigService.fetchAndActivate()
  })()
  return setUp
}

/** Looks the key up under the environment's prefix first, then plain. */
export function lookUpRemoteValue(
  values: Record<string, RemoteValue>,
  level: EnvLevel,
  key: string,
): RemoteValue | undefined {
  return values[`${ENV_PREFIX[level]}_${key}`] ?? values[key]
}

async function read<T>(key: string, as: (value: RemoteValue) => T, empty: T): Promise<T> {
  await waitRemoteConfig()
  const value = lookUpRemoteValue(remoteConfigService.getAll(), envLevel.peek(), key)
  return value === undefined ? empty : as(value)
}

export const remoteConfig = {
  getString: (key: string) => read(key, (value) => value.asString(), ''),
  getNumber: (key: string) => read(key, (value) => value.asNumber(), 0),
  getBoolean: (key: string) => read(key, (value) => value.asBoolean(), false),
}

let styleUrl = ''

export const MAPBOX_CONSTANTS = {
  get styleUrl(): string {
    if (!styleUrl) throw 'No styleUrl for MAPBOX_CONSTANTS'
    return styleUrl
  },
  set styleUrl(value: string) {
    styleUrl = value
  },
}
