/*
 * Drives the online state by hand through a fake device port, an app state signal and a replaced
 * timer, so no test waits for the poll interval. Tests of the state start with setup, which clears
 * the fake before building a new state, and then feed in device events, polled readings or request
 * outcomes. Any one of these sources can put the app offline, and each recovers only through its
 * own kind of news. The probe address is checked apart, without a state.
 */
import { signal } from '@preact/signals-core'

import { fakeNetworkState, networkState } from '@/platform/network-state/fake'
import type { NetworkSnapshot } from '@/platform/network-state/types'

import { createNetworkState, reachabilityUrlOf } from './createNetworkState'

const snapshot = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkSnapshot => ({ type: 'wifi', isConnected, isInternetReachable })

/**
 * A poll awaits the port, so its reading lands after the callback has returned. setImmediate runs
 * once the waiting promise callbacks are done.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve))

function setup(appState = 'active') {
  // The fake is shared by all tests and has to be cleared first, because createNetworkState
  // subscribes and polls as soon as it is called.
  fakeNetworkState.reset()
  const $appState = signal(appState)
  const ticks: (() => void)[] = []
  const logger = { info: jest.fn(), error: jest.fn() }
  const state = createNetworkState({
    port: networkState,
    appState: $appState,
    logger,
    setInterval: (callback) => {
      // The callback is kept instead of scheduled, and tick runs it when the test wants a poll.
      ticks.push(callback)
      return () => undefined
    },
  })
  const tick = async () => {
    for (const callback of ticks) callback()
    await flush()
  }
  return { ...state, $appState, tick, logger }
}

describe('online state', () => {
  it('starts online', () => {
    expect(setup().$isOnline.value).toBe(true)
  })

  it('goes offline after two failures without an answer, even on a connected device', () => {
    const { $isOnline, onNetworkError } = setup()
    onNetworkError()
    expect($isOnline.value).toBe(true)
    onNetworkError()
    expect($isOnline.value).toBe(false)
  })

  it('comes back with one 2xx answer, and not with a device change', () => {
    const { $isOnline, onNetworkError, onSuccessfulNetworkResponse } = setup()
    onNetworkError()
    onNetworkError()
    // A good device event does not touch the count of failures, so the app stays offline until a
    // request succeeds.
    fakeNetworkState.emit(snapshot(true, true))
    expect($isOnline.value).toBe(false)
    onSuccessfulNetworkResponse()
    expect($isOnline.value).toBe(true)
  })

  it('needs the failures in a row: a 2xx answer between them starts the count again', () => {
    const { $isOnline, onNetworkError, onSuccessfulNetworkResponse } = setup()
    onNetworkError()
    onSuccessfulNetworkResponse()
    onNetworkError()
    expect($isOnline.value).toBe(true)
  })

  it.each([
    ['no connection', snapshot(false, true), false],
    ['no internet', snapshot(true, false), false],
    ['reachability not known yet', snapshot(true, null), true],
    ['nothing known', snapshot(null, null), true],
  ])('follows a device event with %s', (_name, event, expected) => {
    const { $isOnline } = setup()
    fakeNetworkState.emit(event)
    expect($isOnline.value).toBe(expected)
  })

  it('polls the device while active and takes a new reading only when it differs', async () => {
    const { $isOnline, tick, logger } = setup()
    // Lets the poll made at creation finish with the old reading before the device changes.
    await flush()
    fakeNetworkState.setCurrent(snapshot(true, false))
    await tick()
    expect($isOnline.value).toBe(false)
    await tick()
    const polledLines = logger.info.mock.calls.filter(([line]) => line === 'polled network state')
    // The poll at creation and the changed reading logged one line each; the last poll read the
    // same values and logged nothing.
    expect(polledLines).toHaveLength(2)
  })

  it('does not poll in the background and polls again once active', async () => {
    const { tick, $appState } = setup('background')
    await tick()
    // Neither the poll at creation nor the tick asked the device.
    expect(fakeNetworkState.fetches()).toBe(0)
    $appState.value = 'active'
    // Becoming active does not poll by itself; the next tick does, hence one fetch.
    await tick()
    expect(fakeNetworkState.fetches()).toBe(1)
  })
})

describe('reachability probe address', () => {
  it.each([
    ['http://127.0.0.1:4010/', 'http://127.0.0.1:4010/gate/version'],
    ['https://api.zuva.world', 'https://api.zuva.world/gate/version'],
    ['https://example.test/api/', 'https://example.test/api/gate/version'],
  ])('of %s is %s', (base, url) => {
    expect(reachabilityUrlOf(base)).toBe(url)
  })
})
