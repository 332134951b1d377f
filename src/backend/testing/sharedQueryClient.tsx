import { QueryClientProvider } from '@tanstack/react-query'
import { type ReactNode, Suspense } from 'react'

import { AuthorizedContext } from '../auth/AuthorizedContextProvider'
import { queryClient } from '../cache/queryClient'

/** Failed reads of the app's own query client fail at once in tests that want to see the failure. */
export function turnOffQueryRetries() {
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    queries: { ...queryClient.getDefaultOptions().queries, retry: false },
  })
}

/** Renders a hook over the app's own query client as the signed-in user `userId`. */
export function signedInWrapper(userId: string) {
  return function SignedIn({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <AuthorizedContext.Provider value={userId}>
          <Suspense fallback={null}>{children}</Suspense>
        </AuthorizedContext.Provider>
      </QueryClientProvider>
    )
  }
}

/**
 * For a test file that seeds the app's cache: the seeded answers stay fresh and a failed read
 * fails at once, until the file ends.
 */
export function keepSeededQueriesFresh() {
  const defaults = queryClient.getDefaultOptions()
  beforeAll(() =>
    queryClient.setDefaultOptions({
      ...defaults,
      queries: { ...defaults.queries, staleTime: Infinity, retry: false },
    }),
  )
  afterAll(() => queryClient.setDefaultOptions(defaults))
}
