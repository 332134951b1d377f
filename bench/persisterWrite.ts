// The cost of keeping the whole query cache in the store, with 200 cached queries.
//   persist_change_ms_200_queries  the work done on every cache change (the cache is dehydrated)
//   persist_write_ms_200_queries   one write: dehydrate, serialise and store the whole cache
//   persist_cache_kb_200_queries   size of the stored text
//   persist_writes_per_200_changes writes after 200 changes made within one second
import { dehydrate, QueryClient } from '@tanstack/query-core'
import { persistQueryClientSubscribe } from '@tanstack/query-persist-client-core'

import { createCachePersister, PERSIST_THROTTLE_MS } from '../src/backend/cache/cachePersister'

const QUERIES = 200
const RUNS = 50

// A query result the size of a typical list answer: ten records of a dozen fields.
const answer = (index: number) => ({
  items: Array.from({ length: 10 }, (_, item) => ({
    id: `id-${index}-${item}`,
    type: 'TRIP_ANALYZED',
    createdAt: new Date(1_767_225_600_000 + item * 60_000).toISOString(),
    isRead: item % 2 === 0,
    payload: {
      title: `Notice ${item}`,
      message: 'Your trip has been analyzed',
      distanceKm: 12.5 + item,
    },
    greenKm: '12.345',
    balance: '1000.000001',
    tokensPerKm: 0.25,
    userId: 'demo-driver',
    companyId: null,
    tags: ['green', 'white'],
  })),
  count: 10,
})

const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? NaN
}

function time(work: () => void): number {
  const times: number[] = []
  for (let run = 0; run < RUNS; run += 1) {
    const started = performance.now()
    work()
    times.push(performance.now() - started)
  }
  return median(times)
}

async function main() {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } })
  for (let index = 0; index < QUERIES; index += 1) {
    client.setQueryData(['user', 'notices', `user-${index}`], answer(index))
  }

  const memory = new Map<string, string>()
  const store = {
    getString: (key: string) => memory.get(key),
    set: (key: string, value: string) => void memory.set(key, value),
    delete: (key: string) => void memory.delete(key),
  }

  const changeMs = time(() => void dehydrate(client))
  let text = ''
  const writeMs = time(() => {
    text = JSON.stringify({ buster: '', timestamp: Date.now(), clientState: dehydrate(client) })
    store.set('REACT_QUERY_OFFLINE_CACHE', text)
  })

  let writes = 0
  const counted = {
    ...store,
    set: (key: string, value: string) => (writes++, store.set(key, value)),
  }
  const stop = persistQueryClientSubscribe({
    queryClient: client,
    persister: createCachePersister(counted),
  })
  for (let index = 0; index < QUERIES; index += 1) {
    client.setQueryData(['user', 'notices', `user-${index}`], answer(index + 1))
  }
  await new Promise((resolve) => setTimeout(resolve, PERSIST_THROTTLE_MS + 100))
  stop()

  console.log(`persist_change_ms_200_queries: ${changeMs.toFixed(3)}`)
  console.log(`persist_write_ms_200_queries: ${writeMs.toFixed(2)}`)
  console.log(`persist_cache_kb_200_queries: ${(text.length / 1024).toFixed(1)}`)
  console.log(`persist_writes_per_200_changes: ${writes}`)
  client.clear()
}

void main()
