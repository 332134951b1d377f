/*
 * Drives the persister through the persist library's own subscribe and restore calls: one client's
 * changes go to a store, and a second client reads them back. The two tests that write use fake
 * timers, so a write happens only when the clock is advanced by PERSIST_THROTTLE_MS. The last test
 * covers a restore with nothing stored.
 */
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client'

import { storage } from '@/core/storage/storage'
import { openTestStore } from '@/core/storage/testStore'

import { createCachePersister, PERSIST_THROTTLE_MS } from './cachePersister'
import { createAppQueryClient } from './createAppQueryClient'

/**
 * Clients made here share no memory, so whatever a second one holds after a restore came from the
 * store.
 */
const newClient = () =>
  createAppQueryClient({
    isOnline: () => true,
    onMutationError: () => undefined,
    onQuerySuccess: () => undefined,
  })

describe('the persisted query cache', () => {
  afterEach(() => jest.useRealTimers())

  it('comes back after a restart', async () => {
    jest.useFakeTimers()
    const before = newClient()
    const stop = persistQueryClientSubscribe({
      queryClient: before,
      persister: createCachePersister(storage),
    })
    before.setQueryData(['user', 'data', 'u1'], { id: 'u1', firstName: 'Demo' })
    jest.advanceTimersByTime(PERSIST_THROTTLE_MS)
    // Unsubscribing before clear() keeps the emptying of this client from counting as another
    // change to persist.
    stop()
    before.clear()

    openTestStore({ keep: true })
    const after = newClient()
    await persistQueryClientRestore({
      queryClient: after,
      persister: createCachePersister(storage),
    })
    expect(after.getQueryData(['user', 'data', 'u1'])).toEqual({ id: 'u1', firstName: 'Demo' })
    after.clear()
  })

  it('gathers a burst of changes into one write', () => {
    jest.useFakeTimers()
    const set = jest.fn()
    const client = newClient()
    const stop = persistQueryClientSubscribe({
      queryClient: client,
      persister: createCachePersister({ getString: () => undefined, set, delete: () => undefined }),
    })
    // Distinct keys make 200 separate cache entries, each a change of its own within one throttle
    // window.
    for (let index = 0; index < 200; index += 1)
      client.setQueryData(['trip', 'rating', `u${index}`], index)
    expect(set).not.toHaveBeenCalled()
    jest.advanceTimersByTime(PERSIST_THROTTLE_MS)
    expect(set).toHaveBeenCalledTimes(1)
    // The store's set takes (key, value), so argument 1 is the serialized cache; finding all 200
    // entries in it shows the single write carries the state at the end of the burst.
    const written = JSON.parse(String(set.mock.calls[0]?.[1])) as {
      clientState: { queries: unknown[] }
    }
    expect(written.clientState.queries).toHaveLength(200)
    stop()
    client.clear()
  })

  it('reads an empty store as nothing stored', async () => {
    openTestStore()
    const client = newClient()
    await persistQueryClientRestore({
      queryClient: client,
      persister: createCachePersister(storage),
    })
    expect(client.getQueryCache().getAll()).toEqual([])
  })
})
