/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { locationUpdates } from '@/platform/location-updates/index.web'

import { location } from './index.web'

type PermissionStateName = 'granted' | 'denied' | 'prompt'

/**
 * Holds just the fields toPosition copies, a whole-millisecond time and a finite accuracy, so it
 * comes through both ports unchanged and toEqual can compare against it.
 */
const position = {
  coords: {
    latitude: 52.5,
    longitude: 13.4,
    accuracy: 12,
    speed: null,
    altitude: null,
    heading: null,
  },
  timestamp: 1000,
}

/**
 * Puts a scripted geolocation and permission service on navigator. Both read the same `state`, so
 * the answer to a prompt also changes what a later permission query reports.
 */
function installBrowser({
  permission,
  afterPrompt,
}: {
  permission: PermissionStateName
  afterPrompt?: PermissionStateName
}) {
  let state = permission
  const getCurrentPosition = jest.fn(
    (
      success: (value: unknown) => void,
      failure: (error: unknown) => void,
      _options?: PositionOptions,
    ) => {
      // Asking settles the prompt before the answer goes out: with afterPrompt `denied` this call
      // fails, and the query that follows it already reads `denied`.
      if (state === 'prompt' && afterPrompt) state = afterPrompt
      if (state === 'granted') success(position)
      else failure({ code: 1, message: 'User denied Geolocation' })
    },
  )
  // The callbacks of the most recent watch; until watchPosition runs, delivering or failing does
  // nothing.
  let deliver: (value: unknown) => void = () => undefined
  let fail: (error: unknown) => void = () => undefined
  // Ids count up from 7, so the first watch is 7 and its replacement 8, which lets a test tell
  // which one was cleared.
  let nextWatchId = 7
  const watchPosition = jest.fn(
    (
      success: (value: unknown) => void,
      failure?: (error: unknown) => void,
      _options?: PositionOptions,
    ) => {
      deliver = success
      fail = failure ?? (() => undefined)
      return nextWatchId++
    },
  )
  const clearWatch = jest.fn()
  // `configurable` lets a later call define the property again; without it the second
  // installBrowser would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition, watchPosition, clearWatch },
  })
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state }) },
  })
  return {
    getCurrentPosition,
    watchPosition,
    clearWatch,
    // Wrapped so that the variable is read at call time; handing out `deliver` itself would fix
    // the initial no-op in place.
    deliver: (value: unknown) => deliver(value),
    fail: (code: number) => fail({ code, message: `error ${code}` }),
  }
}

describe('the browser location port', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'undetermined'],
  ] as const)('a %s permission reads as %s, for either kind', async (state, status) => {
    installBrowser({ permission: state })
    await expect(location.getPermission('foreground')).resolves.toBe(status)
    await expect(location.getPermission('background')).resolves.toBe(status)
  })

  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('a request the user answers %s gives %s', async (answer, status) => {
    // A granted prompt is known from the fix alone, while a refused one is read from a second
    // permission query, which turns `denied` into `blocked`.
    const { getCurrentPosition } = installBrowser({ permission: 'prompt', afterPrompt: answer })
    await expect(location.requestPermission('background')).resolves.toBe(status)
    expect(getCurrentPosition).toHaveBeenCalledTimes(1)
  })

  it('a request after a refusal asks nothing: the page cannot ask again', async () => {
    const { getCurrentPosition } = installBrowser({ permission: 'denied' })
    await expect(location.requestPermission('foreground')).resolves.toBe('blocked')
    expect(getCurrentPosition).not.toHaveBeenCalled()
  })

  it('a fix for driving asks for high accuracy; a refusal rejects', async () => {
    const { getCurrentPosition } = installBrowser({ permission: 'granted' })
    await expect(location.getCurrentPosition({ accuracy: 'best-for-navigation' })).resolves.toEqual(
      position,
    )
    expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: true })
    // Replaces the granting browser within the same test; the port looks navigator up on each
    // call, so it meets the refusal. toThrow needs only part of the message.
    installBrowser({ permission: 'denied' })
    await expect(location.getCurrentPosition({ accuracy: 'lowest' })).rejects.toThrow(
      'Geolocation failed (1)',
    )
  })

  it('serves every watcher from one browser watch; a late one gets the latest fix at once', async () => {
    const browser = installBrowser({ permission: 'granted' })
    const first = jest.fn()
    const late = jest.fn()
    const stopFirst = await location.watchPosition(first)
    // Delivered before the second watcher joins: the shared watch remembers it, so `late` is
    // called without another delivery.
    browser.deliver(position)
    const stopLate = await location.watchPosition(late)
    expect(late).toHaveBeenCalledWith(position)
    expect(browser.watchPosition).toHaveBeenCalledTimes(1)
    // A one-shot request while the page watches is served by the watch.
    await expect(location.getCurrentPosition({ accuracy: 'lowest' })).resolves.toEqual(position)
    expect(browser.getCurrentPosition).not.toHaveBeenCalled()
    // One watcher is still joined, so the browser watch must survive; it is cleared when the last
    // one leaves.
    stopFirst()
    expect(browser.clearWatch).not.toHaveBeenCalled()
    stopLate()
    expect(browser.clearWatch).toHaveBeenCalledWith(7)
  })

  it('logs a failing watch once per change of its state, not at every repeat', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const browser = installBrowser({ permission: 'granted' })
    const stop = await location.watchPosition(jest.fn())
    // Code 2 three times logs once, code 3 twice logs once, and the delivered fix forgets the last
    // code, so the final 2 is logged again: [2, 3, 2].
    for (let repeat = 0; repeat < 3; repeat += 1) browser.fail(2)
    browser.fail(3)
    browser.fail(3)
    browser.deliver(position)
    browser.fail(2)
    expect(warn.mock.calls.map(([, code]) => code)).toEqual([2, 3, 2])
    // The shared watch is module state that outlives a test. Left running, it would keep the next
    // test's watchPosition mock from being called.
    stop()
    warn.mockRestore()
  })

  it('a watch fails to start after a refusal', async () => {
    installBrowser({ permission: 'denied' })
    await expect(location.watchPosition(jest.fn())).rejects.toThrow('Location permission denied')
  })

  it('the trip recorder shares the page watch, so a one-shot request while it records is answered', async () => {
    const browser = installBrowser({ permission: 'granted' })
    const map = jest.fn()
    const stopMap = await location.watchPosition(map)
    expect(browser.watchPosition.mock.calls[0]?.[2]).toMatchObject({ enableHighAccuracy: false })
    const recorded = jest.fn()
    // Subscribed before the start, so fixes go straight to the listener instead of waiting in the
    // backlog.
    const unsubscribe = locationUpdates.subscribe(recorded)
    await locationUpdates.start()
    // The recorder needs the precise watch: the coarse one gives way to it.
    expect(browser.clearWatch).toHaveBeenCalledWith(7)
    expect(browser.watchPosition).toHaveBeenCalledTimes(2)
    expect(browser.watchPosition.mock.calls[1]?.[2]).toMatchObject({ enableHighAccuracy: true })
    browser.deliver(position)
    // The map stays joined across the restart and gets the bare position; the recorder's fanout
    // hands on arrays, hence [position].
    expect(map).toHaveBeenCalledWith(position)
    expect(recorded).toHaveBeenCalledWith([position])
    await expect(location.getCurrentPosition({ accuracy: 'best-for-navigation' })).resolves.toEqual(
      position,
    )
    expect(browser.getCurrentPosition).not.toHaveBeenCalled()
    // The recorder still holds the watch after the map leaves, so stopping it is what clears watch
    // 8.
    stopMap()
    await locationUpdates.stop()
    unsubscribe()
    expect(browser.clearWatch).toHaveBeenLastCalledWith(8)
  })
})
