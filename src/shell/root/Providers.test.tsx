/*
 * Checks how the root providers reset, restore and save the query cache, and how the navigation
 * container reports screens. The cache tests write a dehydrated cache into the store, render the
 * providers and read the outcome through a probe that shows the user held by the shared query
 * client. That client and the store outlive a single test, so one test's entries can still be
 * there for the next. The navigation test puts a real native stack inside the same providers and
 * watches the analytics calls.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { dehydrate, QueryClient, useIsRestoring } from '@tanstack/react-query'
import { act, render, screen, waitFor } from '@testing-library/react-native'

import { appCacheBuster, cacheBusterOf } from '@/backend/cache/cacheBuster'
import { queryClient } from '@/backend/cache/queryClient'
import { syncStoragePersister } from '@/backend/cache/syncStoragePersister'
import { Analytics } from '@/core/analytics/analytics'
import { $currentScreen } from '@/core/analytics/currentScreen'
import { Text } from '@/core/controls/platformControls'
import { storage } from '@/core/storage/storage'
import { navigationRef } from '@/shell/navigation/navigationRef'

import { Initializer } from './Initializer'
import { Providers } from './Providers'

jest.mock('@/backend/api', () => ({ api: undefined, websocketService: { value: null } }))
// Without the phone's first measure the provider draws nothing; the library's stand-in has one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
)

const STORED_USER = { id: 'u1', firstName: 'Stored' }

/**
 * 86,400,000 ms. The age tests sit on either side of it: one second past is dropped, one minute
 * short is kept.
 */
const DAY_MS = 24 * 60 * 60 * 1000

/** The cache as the last run left it in the store, by default a run of this version, just now. */
function storeCache(buster = appCacheBuster(), timestamp = Date.now()) {
  // A client of its own builds the entry, so the shared one learns of the user only through the
  // store.
  const previousRun = new QueryClient()
  previousRun.setQueryData(['user', 'data', 'u1'], STORED_USER)
  storage.set(
    'REACT_QUERY_OFFLINE_CACHE',
    JSON.stringify({ buster, timestamp, clientState: dehydrate(previousRun) }),
  )
  previousRun.clear()
}

/**
 * Reads the client directly, without subscribing: the text changes when the probe renders again,
 * not whenever the query does. It shows "restoring", "null" for no entry, or the user as JSON.
 */
function CacheProbe({ testID, onRender }: { testID: string; onRender?: (text: string) => void }) {
  const restoring = useIsRestoring()
  const user = queryClient.getQueryData(['user', 'data', 'u1'])
  const text = restoring ? 'restoring' : JSON.stringify(user ?? null)
  onRender?.(text)
  return <Text testID={testID}>{text}</Text>
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the root providers and the initializer', () => {
  // First in the file: the reset runs once per run of the app.
  it('reset the cache before the stored one is read back, and show the app with it in the first pass', () => {
    storeCache()
    queryClient.setQueryData(['left', 'over'], 1)
    const order: string[] = []
    // Bound before the spy takes the method's place; calling queryClient.clear inside the mock
    // would call the mock again without end.
    const clear = queryClient.clear.bind(queryClient)
    jest.spyOn(queryClient, 'clear').mockImplementation(() => {
      order.push('clear')
      clear()
    })
    const resetQueries = queryClient.resetQueries.bind(queryClient)
    jest.spyOn(queryClient, 'resetQueries').mockImplementation((...args) => {
      order.push('reset')
      return resetQueries(...args)
    })
    const restore = syncStoragePersister.restoreClient.bind(syncStoragePersister)
    jest.spyOn(syncStoragePersister, 'restoreClient').mockImplementation(() => {
      order.push('restore')
      return restore()
    })
    const shown: string[] = []

    render(
      <Providers>
        <Initializer>
          <CacheProbe testID="app" onRender={(text) => shown.push(text)} />
        </Initializer>
      </Providers>,
    )
    // The first two come from resetQueryCacheOnce during the first render, the last from the cache
    // provider. The exact list also fails on a second clear.
    expect(order).toEqual(['clear', 'reset', 'restore'])
    // No pass without the app, none with the cache half restored.
    expect(shown[0]).toBe(JSON.stringify(STORED_USER))
    expect(screen.getByTestId('app')).toHaveTextContent(JSON.stringify(STORED_USER))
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
    // The root element is still Providers, so React keeps it mounted and swaps only its children.
    // The initializer thus meets a cache already filled, and must leave it so.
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

  // Each row passes a function, so its cache is written inside its own test; written while the
  // table is built, the rows would overwrite one another under the one key.
  it.each<[string, () => void]>([
    ['an unversioned cache', () => storeCache('')],
    ['a cache of another version', () => storeCache(cacheBusterOf('0.9.0', '1'))],
    ['a cache of another build', () => storeCache(cacheBusterOf('1.0.0', '0'))],
    ['a cache older than a day', () => storeCache(appCacheBuster(), Date.now() - DAY_MS - 1000)],
    ['a cache without its time', () => storeCache(appCacheBuster(), 0)],
    ['an unreadable cache', () => storage.set('REACT_QUERY_OFFLINE_CACHE', '{"buster":')],
  ])('start without %s, and drop it from the store', (_, store) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Once earlier tests have run, the once-only reset is spent: a user they restored would still
    // be here, and the probe would not show "null".
    queryClient.clear()
    store()
    render(
      <Providers>
        <CacheProbe testID="outside" />
      </Providers>,
    )
    // Read with no wait: "null" rather than "restoring" means the restore has ended by the time
    // render returns.
    expect(screen.getByTestId('outside')).toHaveTextContent('null')
    expect(storage.getString('REACT_QUERY_OFFLINE_CACHE')).toBeUndefined()
  })

  it('keep a cache of the last hours, and write the changes back to the store', async () => {
    queryClient.clear()
    // 86,400,000 - 60,000 = 86,340,000 ms old, or 23 hours 59 minutes; the spare minute keeps a
    // slow run inside the day.
    storeCache(appCacheBuster(), Date.now() - DAY_MS + 60_000)
    render(
      <Providers>
        <CacheProbe testID="outside" />
      </Providers>,
    )
    expect(screen.getByTestId('outside')).toHaveTextContent(JSON.stringify(STORED_USER))

    act(() => queryClient.setQueryData(['user', 'data', 'u1'], { id: 'u1', firstName: 'Later' }))
    await waitFor(
      () => expect(storage.getString('REACT_QUERY_OFFLINE_CACHE')).toContain('"firstName":"Later"'),
      { timeout: 3000 },
    )
  })
})

describe('the navigation container', () => {
  const Stack = createNativeStackNavigator()
  const First = () => <Text>first</Text>
  const Second = () => <Text>second</Text>

  // A stored session starts on its screen without a change of state: that screen is reported too,
  // or the splash and the work waiting for a first screen would wait for the first navigation.
  it('reports the screen it starts on, then every change', async () => {
    const trigger = jest.spyOn(Analytics, 'trigger').mockImplementation(() => undefined)
    render(
      <Providers>
        <Stack.Navigator>
          <Stack.Screen name="MainScreen" component={First} />
          <Stack.Screen name="TripScreen" component={Second} />
        </Stack.Navigator>
      </Providers>,
    )
    await waitFor(() => expect($currentScreen.value).toBe('MainScreen'))
    // Exactly one event: the start is reported through onReady, and not a second time as a state
    // change.
    expect(trigger.mock.calls.map(([event]) => event)).toEqual([
      { name: 'ScreenOpened', data: { screen: 'MainScreen', history: 'MainScreen' } },
    ])

    act(() => navigationRef.navigate('TripScreen' as never))
    expect($currentScreen.value).toBe('TripScreen')
    expect(trigger).toHaveBeenCalledTimes(2)
  })
})
