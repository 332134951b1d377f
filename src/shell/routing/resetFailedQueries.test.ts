/*
 * Checks on a real query client that only failed queries are reset.
 */
import { QueryClient } from '@tanstack/react-query'

import { resetFailedQueries } from './resetFailedQueries'

describe('resetFailedQueries', () => {
  it('clears failures and leaves loaded queries as they are', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } })
    // `prefetchQuery` swallows the rejection, so the failure stays in the query's state alone.
    await client.prefetchQuery({
      queryKey: ['failed'],
      queryFn: () => Promise.reject(new Error('500')),
    })
    client.setQueryData(['loaded'], 'kept')
    expect(client.getQueryState(['failed'])?.status).toBe('error')

    await resetFailedQueries(client)
    // Nothing observes the query, so the reset starts no refetch and it stays pending.
    expect(client.getQueryState(['failed'])).toMatchObject({ status: 'pending', error: null })
    expect(client.getQueryData(['loaded'])).toBe('kept')
    client.clear()
  })
})
