/*
 * Checks that a listener follows whichever service the signal currently holds, hears one event
 * name and gets only well-formed messages. The fake service keeps its handlers in sets by event
 * name and delivers synchronously, so a test can emit and check on the next line. Its handler
 * count shows whether a subscription was left behind.
 */
import { signal } from '@preact/signals-core'

import { subscribeToInAppEvents } from './inAppEvents'

/** A stand-in service that delivers what `emit` is given to the handlers of that event. */
function fakeService() {
  const handlers = new Map<string, Set<(message: unknown) => void>>()
  return {
    subscribeToMessageType(eventName: string, handler: (message: unknown) => void) {
      const set = handlers.get(eventName) ?? new Set()
      set.add(handler)
      handlers.set(eventName, set)
      // Removes this handler alone; other handlers of the same event stay subscribed.
      return () => void set.delete(handler)
    },
    emit: (eventName: string, message: unknown) =>
      handlers.get(eventName)?.forEach((handler) => handler(message)),
    // Sums over all event names, so 0 means that nothing is still attached to this service.
    count: () => [...handlers.values()].reduce((sum, set) => sum + set.size, 0),
  }
}

describe('in-app event listeners', () => {
  it('reach a service that appears after they subscribed (a sign-in mid-session)', () => {
    const $service = signal<ReturnType<typeof fakeService> | null>(null)
    const listener = jest.fn()
    // There is no service yet, so the subscription has to wait for the signal instead of failing
    // on null.
    subscribeToInAppEvents($service, 'IN_APP', listener)
    const service = fakeService()
    // The listener must be attached as part of this assignment, because the emit follows with no
    // wait in between.
    $service.value = service
    service.emit('IN_APP', { type: 'NOTICE', payload: { id: 1 } })
    expect(listener).toHaveBeenCalledWith({ type: 'NOTICE', payload: { id: 1 } })
  })

  it('move from a replaced service to the new one', () => {
    const first = fakeService()
    const second = fakeService()
    const $service = signal<ReturnType<typeof fakeService> | null>(first)
    const listener = jest.fn()
    subscribeToInAppEvents($service, 'ONLY_WEBSOCKET_IN_APP', listener)
    $service.value = second
    // A handler left on the old service would not show in the call count below, since only the new
    // one emits, so it is checked here.
    expect(first.count()).toBe(0)
    second.emit('ONLY_WEBSOCKET_IN_APP', { type: 'USER_BANNED', payload: null })
    expect(listener).toHaveBeenCalledTimes(1)
  })

  it('hear only their own event name and stop when asked', () => {
    const service = fakeService()
    const listener = jest.fn()
    const stop = subscribeToInAppEvents(signal(service), 'IN_APP', listener)
    // Sent while the listener is still subscribed, so only the event name can keep it away; the
    // second emit has the right name but comes after `stop`.
    service.emit('ONLY_WEBSOCKET_IN_APP', { type: 'X', payload: null })
    stop()
    service.emit('IN_APP', { type: 'X', payload: null })
    expect(listener).not.toHaveBeenCalled()
    expect(service.count()).toBe(0)
  })

  it('drop a message that is not an event record', () => {
    const service = fakeService()
    const listener = jest.fn()
    const onInvalid = jest.fn()
    subscribeToInAppEvents(signal(service), 'IN_APP', listener, onInvalid)
    service.emit('IN_APP', 'not an event')
    expect(listener).not.toHaveBeenCalled()
    // The callback gets the raw message exactly as it was delivered, so the caller can report what
    // was dropped.
    expect(onInvalid).toHaveBeenCalledWith('not an event')
  })
})
