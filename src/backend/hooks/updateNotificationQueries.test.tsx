/*
 * Runs the store version lookup and the update hooks against a fake store and an in-memory remote
 * config. Each test fills the shared settings record first, then calls the query or renders the
 * hook with a test client. Both fakes are reset after each test, so a setting left unset really is
 * unset in the next one.
 */
import { renderHook, waitFor } from '@testing-library/react-native'

import { fakeStoreVersion } from '@/platform/store-version/fake'

import { getActualVersionInStore } from '../queries/storeVersion'
import { hookTestClient } from './testClient'
import { useShouldEnableDemoBronze, useShouldForceUpdate } from './updateNotificationQueries'

const remote: Record<string, string | boolean> = {}

// The getters look the key up when called, so a test can set a value after the module has been
// mocked.
jest.mock('@/core/remote-config/remoteConfig', () => ({
  remoteConfig: {
    getString: async (key: string) => remote[key] ?? '',
    getBoolean: async (key: string) => remote[key] ?? false,
  },
}))

afterEach(() => {
  fakeStoreVersion.set(null)
  // The keys are deleted in place because the mocked getters hold on to this same object.
  for (const key of Object.keys(remote)) delete remote[key]
})

describe('store version', () => {
  it.each([
    ['a valid store answer', '2.0.0', '2.0.0'],
    ['no store', null, '1.9.0'],
    ['an answer that is no version', 'soon', '1.9.0'],
  ])('%s: store %p gives %p', async (_, store, expected) => {
    remote.publishedAppVersion = '1.9.0'
    fakeStoreVersion.set(store)
    await expect(getActualVersionInStore()).resolves.toBe(expected)
  })
})

describe('update queries', () => {
  it('unset version settings give no update instead of a failure', async () => {
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useShouldForceUpdate(), { wrapper })
    // While the hook suspends, nothing has been committed and result.current is null, hence the
    // optional access.
    await waitFor(() => expect(result.current?.data).toBe('none'))
    expect(result.current.isError).toBe(false)
  })

  it('a first supported version above the installed one forces the update', async () => {
    remote.firstSupportedVersion = '999.0.0'
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useShouldForceUpdate(), { wrapper })
    await waitFor(() => expect(result.current?.data).toBe('hard'))
  })

  it('the demo switch answers without suspending when suspense is off', () => {
    const { wrapper } = hookTestClient()
    const { result } = renderHook(() => useShouldEnableDemoBronze({ suspense: false }), {
      wrapper,
    })
    // Read straight after the render, without waiting: a suspended hook would have left
    // result.current null and this access would throw.
    expect(result.current.data).toBeUndefined()
  })
})
