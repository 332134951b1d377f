// Loading this unit brings in the environment level and the settings with their persistent
// signals, so it is first required by start-up after the store is open.
import '@/core/settings/settingsStores'

import { remoteConfigService } from '@/platform/remote-config'
import type { RemoteConfigDefaults } from '@/platform/remote-config/types'

import { envLevel } from './envLevel'
import { createRemoteConfig } from './remoteConfigClient'

export { lookUpRemoteValue } from './remoteConfigClient'

/** Every remote-configuration key the app reads. */
export const REMOTE_CONFIG_KEYS = [
  'mapBoxAccessToken',
  'mapboxStyleUrl',
  'firstSupportedVersion',
  'publishedAppVersion',
  'shouldDisableWithdrawal',
  'shouldEnableDemoBronze',
  'isEnabledBuyGreenKm',
  'isEnabledMarketplace',
  'isEnabledServiceStation',
  'isEnabledTripStart',
  'serviceStationsPopularAssistances',
  'serviceStationTimeSlotISODuration',
  'signUpPhoneSalt',
  'tripReminder',
  'airdropTranslations',
] as const

export type RemoteConfigKey = (typeof REMOTE_CONFIG_KEYS)[number]

/** Registered before the first fetch; a key without one reads as empty, false or 0. */
export const REMOTE_CONFIG_DEFAULTS = {
  mapboxStyleUrl: 'mapbox://styles/zuvaworld/clzuva0000000000000000000',
  shouldEnableDemoBronze: false,
  isEnabledBuyGreenKm: false,
  isEnabledMarketplace: false,
  isEnabledServiceStation: true,
  isEnabledTripStart: true,
  serviceStationTimeSlotISODuration: 'PT30M',
} satisfies Partial<Record<RemoteConfigKey, string | boolean>> & RemoteConfigDefaults

const client = createRemoteConfig({
  service: remoteConfigService,
  getLevel: () => envLevel.peek(),
  defaults: REMOTE_CONFIG_DEFAULTS,
})

/** The one remote-configuration set-up of this process; later calls share its result. */
export const waitRemoteConfig = client.waitRemoteConfig

/** Settles when a background fetch succeeds after a start that went on with the defaults. */
export const whenRemoteConfigFetchedLate = client.whenFetchedLate

/** Typed reads after the set-up, under the environment's prefix first. */
export const remoteConfig = client.remoteConfig

/** Plain-key reads that do not wait for the set-up ("airdropTranslations"). */
export const remoteConfigDirect = client.remoteConfigDirect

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
