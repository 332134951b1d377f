/*
 * Sends socket events into the mounted initializer and records which query keys it asks the cache
 * to invalidate. An event goes from a fake service, placed in the mocked `websocketService`
 * signal, through the installed listeners to the spied `invalidateQueries`. The signal and the
 * recorded list are shared, so both start afresh for each case. The cases that expect refreshes
 * flush before comparing, as the handlers may finish later.
 */
import { type Signal } from '@preact/signals-core'
import { act, render } from '@testing-library/react-native'

import { queryClient } from '@/backend/cache/queryClient'
import { Text } from '@/core/controls/platformControls'

import { Initializer } from './Initializer'

type Handler = (message: unknown) => void

/** A socket service whose events the test sends by hand. */
function fakeService() {
  // One set per event name, so `listeners` counts distinct handlers and the returned function
  // removes just its own.
  const handlers = new Map<string, Set<Handler>>()
  return {
    subscribeToMessageType(eventName: string, handler: Handler) {
      const set = handlers.get(eventName) ?? new Set<Handler>()
      set.add(handler)
      handlers.set(eventName, set)
      return () => set.delete(handler)
    },
    emit(eventName: string, message: unknown) {
      for (const handler of handlers.get(eventName) ?? []) handler(message)
    },
    listeners: (eventName: string) => handlers.get(eventName)?.size ?? 0,
  }
}

type FakeService = ReturnType<typeof fakeService>

jest.mock('@/backend/api', () => {
  // Jest hoists this factory above the imports, so it loads the signals library itself.
  const { signal } =
    jest.requireActual<typeof import('@preact/signals-core')>('@preact/signals-core')
  return { api: undefined, websocketService: signal(null) }
})

/**
 * The same signal the mocked module exports, so setting its value acts as a socket service being
 * replaced or lost.
 */
const service = (jest.requireMock('@/backend/api') as { websocketService: Signal<unknown> })
  .websocketService

let invalidated: unknown[]
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  invalidated = []
  // Records the key and refetches nothing; the comparisons below therefore check the order of the
  // calls too.
  jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async (filters) => {
    invalidated.push(filters?.queryKey)
  })
  service.value = null
})

function renderInitializer() {
  return render(
    <Initializer>
      <Text>the app</Text>
    </Initializer>,
  )
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives asynchronous
 * handlers time to finish.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

describe('Initializer', () => {
  // The event name matters as much as the type: USER_BANNED refreshes the user's data and avatar
  // on ONLY_WEBSOCKET_IN_APP, but the notices on IN_APP. A type with no refresh of its own gives
  // an empty list.
  it.each<[string, string, unknown[]]>([
    [
      'ONLY_WEBSOCKET_IN_APP',
      'USER_BANNED',
      [
        ['user', 'data'],
        ['user', 'avatar'],
      ],
    ],
    [
      'ONLY_WEBSOCKET_IN_APP',
      'USER_GOT_BAN_REQUEST',
      [
        ['user', 'data'],
        ['user', 'avatar'],
      ],
    ],
    [
      'ONLY_WEBSOCKET_IN_APP',
      'USER_SUBSCRIPTION_HAS_CHANGED',
      [
        ['user', 'subscription'],
        ['user', 'subscriptionStats'],
      ],
    ],
    ['ONLY_WEBSOCKET_IN_APP', 'PAYMENT_SUCCEEDED', []],
    ['IN_APP', 'PAYMENT_SUCCEEDED', [['user', 'notices']]],
    ['IN_APP', 'USER_BANNED', [['user', 'notices']]],
    ['IN_APP', 'SOMETHING_NEW', []],
  ])('%s %s refreshes %j', async (eventName, type, keys) => {
    const socket = fakeService()
    service.value = socket
    renderInitializer()
    socket.emit(eventName, { type, payload: {} })
    await flush()
    expect(invalidated).toEqual(keys)
  })

  it('moves its listeners to each new socket service, so a sign-in later in the run is heard', async () => {
    // Mounted while the service is still null, so the listeners have to be added when one appears.
    renderInitializer()
    const first = fakeService()
    act(() => {
      service.value = first
    })
    expect(first.listeners('IN_APP')).toBe(1)
    expect(first.listeners('ONLY_WEBSOCKET_IN_APP')).toBe(1)

    const second = fakeService()
    act(() => {
      service.value = second
    })
    // The old service must be let go, or its events would still be handled beside those of the new
    // one.
    expect(first.listeners('IN_APP')).toBe(0)
    second.emit('ONLY_WEBSOCKET_IN_APP', { type: 'USER_BANNED', payload: {} })
    await flush()
    expect(invalidated).toEqual([
      ['user', 'data'],
      ['user', 'avatar'],
    ])

    // Going back to null has to remove the listeners as well, with no new service to move them to.
    act(() => {
      service.value = null
    })
    expect(second.listeners('ONLY_WEBSOCKET_IN_APP')).toBe(0)
  })

  it('drops a malformed message without refreshing anything', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const socket: FakeService = fakeService()
    service.value = socket
    renderInitializer()
    // `emit` calls the handler directly, so one that threw at once on this string would fail the
    // case too.
    socket.emit('IN_APP', 'not a record')
    await flush()
    expect(invalidated).toEqual([])
  })
})
