import { useQuery } from '@tanstack/react-query'

import { pushKeys } from '../keys/pushKeys'

/** The content behind a push message's link; never suspends, errors stay in the result. */
export function usePushDataById(
  link: string,
  options: { enabled?: boolean; staleTime?: number } = {},
) {
  return useQuery({
    ...pushKeys.data({ link }),
    // An empty link is never a request, whatever the caller asks.
    ...options,
    enabled: link !== '' && options.enabled !== false,
    throwOnError: false,
  })
}

export const PUSH_QUERIES = { usePushDataById }
