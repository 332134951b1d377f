/*
 * Builds a query client and a React wrapper around it, so each hook test can start from an empty
 * cache.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import type { ReactNode } from 'react'
import { Suspense } from 'react'

import { createAppQueryClient } from '../cache/createAppQueryClient'

/** A query client without retries and its wrapper, for hook tests. */
export function hookTestClient() {
  const client = createAppQueryClient({
    isOnline: () => true,
    onMutationError: () => undefined,
    onQuerySuccess: () => undefined,
  })
  // setDefaultOptions replaces the earlier defaults, so the query ones are spread in first. An
  // infinite gcTime leaves no collection timer behind.
  client.setDefaultOptions({
    queries: { ...client.getDefaultOptions().queries, retry: false, gcTime: Infinity },
  })
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Suspense fallback={null}>{children}</Suspense>
    </QueryClientProvider>
  )
  return { client, wrapper }
}
