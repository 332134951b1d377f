import { queryOptions } from '@tanstack/react-query'

import { getExchangeRate } from '../queries/exchangeRate'
import { getActualVersionInStore } from '../queries/storeVersion'
import { withDef } from './keyEntry'

export const utilityKeys = {
  _def: ['utility'] as const,
  exchangeRate: withDef(['utility', 'exchangeRate'], (pair: { source: string; target: string }) =>
    queryOptions({
      queryKey: ['utility', 'exchangeRate', pair] as const,
      queryFn: () => getExchangeRate(pair),
    }),
  ),
  actualVersion: queryOptions({
    queryKey: ['utility', 'actualVersion'] as const,
    queryFn: getActualVersionInStore,
  }),
}
