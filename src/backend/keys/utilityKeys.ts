/*
 * Puts device state and a few outside values behind the query cache, so screens read them like
 * backend data. Apart from the exchange rate, the entries take no argument and have one fixed key.
 * A permission or power mode changed on the device therefore shows only after its entry is fetched
 * again.
 */
import { queryOptions } from '@tanstack/react-query'

import { location } from '@/platform/location'
import { checkLowPowerMode, getPermissions } from '@/trip/checks/tripChecks'

import { getExchangeRate } from '../queries/exchangeRateFetch'
import { getActualVersionInStore } from '../queries/storeVersion'
import { withDef } from './keyEntry'

export const utilityKeys = {
  _def: ['utility'] as const,
  permissions: queryOptions({
    queryKey: ['utility', 'permissions'] as const,
    queryFn: getPermissions,
  }),
  lowBatteryMode: queryOptions({
    queryKey: ['utility', 'lowBatteryMode'] as const,
    queryFn: checkLowPowerMode,
  }),
  // The cheapest fix is enough for choosing a country; the system may offer to switch location on.
  currentLocation: queryOptions({
    queryKey: ['utility', 'currentLocation'] as const,
    queryFn: () => location.getCurrentPosition({ accuracy: 'lowest', mayShowSettingsDialog: true }),
  }),
  exchangeRate: withDef(['utility', 'exchangeRate'], (pair: { source: string; target: string }) =>
    queryOptions({
      queryKey: ['utility', 'exchangeRate', pair] as const,
      // Direction matters: USD to EUR and EUR to USD are two entries.
      queryFn: () => getExchangeRate(pair),
    }),
  ),
  actualVersion: queryOptions({
    queryKey: ['utility', 'actualVersion'] as const,
    queryFn: getActualVersionInStore,
  }),
}
