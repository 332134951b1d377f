/*
 * Lets remote config values be read through the query cache, each under its own key: one version
 * string and a set of boolean switches.
 */
import { queryOptions } from '@tanstack/react-query'

import { remoteConfig } from '@/core/remote-config/remoteConfig'

/**
 * One name serves as both the config key and the last part of the cache key, so a switch cannot be
 * cached under another's name.
 */
const switchEntry = <const K extends string>(key: K) =>
  queryOptions({
    queryKey: ['remoteConfig', key] as const,
    queryFn: () => remoteConfig.getBoolean(key),
  })

export const remoteConfigKeys = {
  _def: ['remoteConfig'] as const,
  firstSupportedVersion: queryOptions({
    queryKey: ['remoteConfig', 'firstSupportedVersion'] as const,
    // Read as a string, so it cannot go through `switchEntry`, which reads booleans.
    queryFn: () => remoteConfig.getString('firstSupportedVersion'),
  }),
  shouldDisableWithdrawal: switchEntry('shouldDisableWithdrawal'),
  shouldEnableDemoBronze: switchEntry('shouldEnableDemoBronze'),
  isEnabledBuyGreenKm: switchEntry('isEnabledBuyGreenKm'),
  isEnabledMarketplace: switchEntry('isEnabledMarketplace'),
  isEnabledServiceStation: switchEntry('isEnabledServiceStation'),
  isEnabledTripStart: switchEntry('isEnabledTripStart'),
}
