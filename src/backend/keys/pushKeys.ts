import { queryOptions } from '@tanstack/react-query'

import { api } from '../api'
import { withDef } from './keyEntry'

/**
 * A push message's file link as it may be fetched: an absolute https address, nothing else. A
 * plain-http link would travel in clear text, and a relative one would count as a backend
 * request and carry the driver's token.
 */
export function checkedPushFileLink(link: string): string {
  let url: URL | undefined
  try {
    url = new URL(link)
  } catch {
    url = undefined
  }
  if (url?.protocol !== 'https:') {
    throw new Error('A push file link must be an absolute https address')
  }
  return url.href
}

export const pushKeys = {
  _def: ['push'] as const,
  // The link comes from a push message; the HTTP client decides by its origin whether it is ours
  // (and so whether it carries the token).
  data: withDef(['push', 'data'], (params: { link: string }) =>
    queryOptions({
      queryKey: ['push', 'data', params] as const,
      queryFn: async () => {
        const response = await api.instance.get<unknown>(checkedPushFileLink(params.link), {
          headers: { 'Content-Type': 'application/json' },
        })
        return { type: 'FULL' as const, payload: response.data }
      },
    }),
  ),
}
