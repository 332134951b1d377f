/*
 * Runs a real query client and the app's network state over one fake device port, to show that
 * they judge "online" separately. Failed requests change only the app's flag, while device
 * snapshots also decide whether queries are paused. Each test hands its clean-up to `stop`, which
 * runs afterwards even if an assertion failed.
 */
import { signal } from '@preact/signals-core'
import { onlineManager, QueryClient, QueryObserver } from '@tanstack/react-query'

import { fakeNetworkState, networkState } from '@/platform/network-state/fake'

import { createNetworkState } from '../network/createNetworkState'
import { bindOnlineManager } from './onlineBinding'

const OFFLINE = { type: 'none', isConnected: false, isInternetReachable: false }
const ONLINE = { type: 'wifi', isConnected: true, isInternetReachable: true }
const quietLogger = { info: () => undefined, error: () => undefined }

function setup() {
  fakeNetworkState.reset()
  const network = createNetworkState({
    port: networkState,
    appState: signal('active'),
    logger: quietLogger,
    // The interval never fires, so the state moves only through the events a test sends.
    setInterval: () => () => undefined,
  })
  bindOnlineManager(onlineManager, networkState)
  const client = new QueryClient({
    defaultOptions: { queries: { networkMode: 'online', retry: false, gcTime: Infinity } },
  })
  // A mounted client listens to the online manager; without this, paused queries would not resume
  // when the device comes back.
  client.mount()
  return { network, client }
}

describe('the query cache’s online state', () => {
  let stop: () => void = () => undefined
  afterEach(() => stop())

  it('keeps fetching after two failed requests, so one answer brings the app back online', async () => {
    const { network, client } = setup()
    stop = () => (client.unmount(), network.stop())
    // The second failure has turned the app's flag to offline, but the manager hears only the
    // port, which has reported nothing.
    network.onNetworkError()
    network.onNetworkError()
    expect(network.$isOnline.value).toBe(false)
    expect(onlineManager.isOnline()).toBe(true)

    // The request layer counts a 2xx answer; the query is not held back waiting for one.
    const data = await client.fetchQuery({
      queryKey: ['user', 'data', 'u1'],
      queryFn: async () => {
        // Plays the part of the response interceptor, which reports a successful answer to the
        // network state.
        network.onSuccessfulNetworkResponse()
        return 'user'
      },
    })
    expect(data).toBe('user')
    expect(network.$isOnline.value).toBe(true)
  })

  it('pauses fetches while the device is offline and resumes them when it is back', async () => {
    const { network, client } = setup()
    const observer = new QueryObserver(client, {
      queryKey: ['wallet', 'data', 'u1'],
      queryFn: async () => 'wallets',
    })
    // Going offline before the observer subscribes makes its first fetch start out paused instead
    // of running.
    fakeNetworkState.emit(OFFLINE)
    const unsubscribe = observer.subscribe(() => undefined)
    stop = () => (unsubscribe(), client.unmount(), network.stop())
    expect(onlineManager.isOnline()).toBe(false)
    expect(observer.getCurrentResult().fetchStatus).toBe('paused')

    fakeNetworkState.emit(ONLINE)
    // A zero timeout lets the resumed fetch settle its promises before the result is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onlineManager.isOnline()).toBe(true)
    expect(observer.getCurrentResult().data).toBe('wallets')
  })
})
