import { dehydrate, QueryClient, useIsRestoring } from '@tanstack/react-query'
import { act, render, screen, waitFor } from '@testing-library/react-native'

import { appCacheBuster, cacheBusterOf } from '@/backend/cache/cacheBuster'
import { queryClient } from '@/backend/cache/queryClient'
import { syncStoragePersister } from '@/backend/cache/syncStoragePersister'
import { Text } from '@/core/controls/platformControls'
import { storage } from '@/core/storage/storage'

import { Initializer } from './Initializer'
import { Providers } from './Providers'

jest.mock('@/backend/api', () => ({ api: undefined, websocketService: { value: null } }))
// Without the phone's first measure the provider draws nothing; the library's stand-in has one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const STORED_USER = { id: 'u1', firstName: 'Stored' }

/** The cache as the last run left it in the store, by default a run of this version. */
function storeCache(buster = appCacheBuster()) {
  const previousRun = new QueryClient()
  previousRun.setQueryData(['user', 'data', 'u1'], STORED_USER)
  storage.set(
    'REACT_QUERY_OFFLINE_CACHE',
    JSON.stringify({ buster, timestamp: Date.now(), clientState: dehydrate(previousRun) }),
  )
  previousRun.clear()
}

function CacheProbe({ testID }: { testID: string }) {
  const restoring = useIsRestoring()
  const user = queryClient.getQueryData(['user', 'data', 'u1'])
  return <Text testID={testID}>{restoring ? 'restoring' : JSON.stringify(user ?? null)}</Text>
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the root providers and the initializer', () => {
  // First in the file: the reset runs once per run of the app.
  it('reset the cache before the stored one is read back, and show the app once the reset is over', async () => {
    storeCache()
    queryClient.setQueryData(['left', 'over'], 1)
    const order: string[] = []
    const clear = queryClient.clear.bind(queryClient)
    jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      order.push('clear')
      clear()
    })
    let finishReset!: () => void
    jest.spyOn(queryClient, 'resetQueries').mockImplementation(() => {
      order.push('reset')
      return new Promise<void>((resolve) => (finishReset = resolve))
    })
    const restore = syncStoragePersister.restoreClient.bind(syncStoragePersister)
    jest.spyOn(syncStoragePersister, 'restoreClient').mockImplementation(() => {
      order.push('restore')
      return restore()
    })

    render(
      <Providers>
        <Initializer>
          <CacheProbe testID="app" />
        </Initializer>
      </Providers>,
    )
    await waitFor(() => expect(order).toContain('restore'))
    expect(order).toEqual(['clear', 'reset', 'restore'])
    expect(screen.queryByTestId('app')).toBeNull()

    await act(async () => finishReset())
    await waitFor(() =>
      expect(screen.getByTestId('app')).toHaveTextContent(JSON.stringify(STORED_USER)),
    )
    expect(queryClient.getQueryData(['left', 'over'])).toBeUndefined()
  })

  it('keep the restored cache when the initializer mounts after the restore', async () => {
    storeCache()
    const view = render(
      <Providers>
        <CacheProbe testID="outside" />
      </Providers>,
    )
    await waitFor(() =>
      expect(screen.getByTestId('outside')).toHaveTextContent(JSON.stringify(STORED_USER)),
    )
    view.rerender(
      <Providers>
        <Initializer>
          <CacheProbe testID="app" />
        </Initializer>
      </Providers>,
    )
    await waitFor(() =>
      expect(screen.getByTestId('app')).toHaveTextContent(JSON.stringify(STORED_USER)),
    )
  })

  it.each([
    ['an unversioned cache', ''],
    ['a cache of another version', cacheBusterOf('0.9.0', '1')],
    ['a cache of another build', cacheBusterOf('1.0.0', '0')],
  ])('start without %s', async (_, buster) => {
    queryClient.clear()
    storeCache(buster)
    render(
      <Providers>
        <CacheProbe testID="outside" />
      </Providers>,
    )
    await waitFor(() => expect(screen.getByTestId('outside')).toHaveTextContent('null'))
    expect(storage.getString('REACT_QUERY_OFFLINE_CACHE')).toBeUndefined()
  })
})
