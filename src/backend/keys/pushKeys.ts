import { queryOptions } from '@tanstack/react-query'

import { api } from '../api'
import { withDef } from './keyEntry'

export const pushKeys = {
  _def: ['push'] as const,
  // The link comes from a push message; the HTTP client decides by its host whether it is ours.
  data: withDef(['push', 'data'], (params: { link: string }) =>
    queryOptions({
      queryKey: ['push', 'data', params] as const,
      queryFn: async () => {
        const response = await api.instance.get<unknown>(params.link, {
          headers: { 'Content-Type': 'application/json' },
        })
        return { type: 'FULL' as const, payload: response.data }
      },
    }),
  ),
}
