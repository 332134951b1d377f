/*
 * Drives the derived signal hooks with fake timers and a fake device context, changing a source
 * signal or the clock and then reading the signal that the hook returned. Writes and timer
 * advances sit inside `act`, so that effects and renders settle before the next expectation.
 */
import { effect, signal } from '@preact/signals-core'
import { act, renderHook } from '@testing-library/react-native'

import { fakeDeviceContext } from '@/platform/device-context/fake'

import {
  useDebouncedSignal,
  useNetInfo$,
  usePreviousSignalValue,
  useRandomSignal,
  useSignalTimestamp,
} from './derivedSignalHooks'

describe('derived signal hooks', () => {
  // The clock starts at 1000 and moves only when a case moves it, so time stamps can be compared
  // exactly.
  beforeEach(() => jest.useFakeTimers({ now: 1_000 }))
  afterEach(() => jest.useRealTimers())

  it('useSignalTimestamp keeps the stamp for an identical write and stamps each real change', () => {
    const source = signal('online')
    const { result } = renderHook(() => useSignalTimestamp(source))
    expect(result.current.value).toEqual({ value: 'online', timestamp: 1_000 })

    jest.setSystemTime(2_000)
    act(() => void (source.value = 'online'))
    expect(result.current.value.timestamp).toBe(1_000)

    act(() => void (source.value = 'offline'))
    jest.setSystemTime(3_000)
    // The value is back to what it was at 1000, but the stamp belongs to the latest change:
    // 'offline' came at 2000, this one at 3000.
    act(() => void (source.value = 'online'))
    expect(result.current.value).toEqual({ value: 'online', timestamp: 3_000 })
  })

  it('usePreviousSignalValue over 10, 30, 35 reads 10, 10, 30', () => {
    const limit = signal(10)
    const { result } = renderHook(() => usePreviousSignalValue(() => limit.value))
    const seen = [result.current.value]
    act(() => void (limit.value = 30))
    seen.push(result.current.value)
    act(() => void (limit.value = 35))
    seen.push(result.current.value)
    // The hook writes in its effect's clean-up. At 30 it holds 10, which is already the result; at
    // 35 it holds 30 and writes that. The result stays one step behind.
    expect(seen).toEqual([10, 10, 30])
  })

  it('useDebouncedSignal holds the first text at once and the full text 500 ms after the last key', () => {
    const text = signal('')
    const { result } = renderHook(() => useDebouncedSignal(() => text.value, 500))
    expect(result.current.value).toBe('')
    for (const typed of ['p', 'po', 'por', 'port', 'portu']) {
      act(() => void (text.value = typed))
      act(() => void jest.advanceTimersByTime(100))
    }
    expect(result.current.value).toBe('')
    // The loop ended 100 ms after 'portu', and each key had restarted the wait. These 399 ms make
    // 499, still too early; the next one completes the 500.
    act(() => void jest.advanceTimersByTime(399))
    expect(result.current.value).toBe('')
    act(() => void jest.advanceTimersByTime(1))
    expect(result.current.value).toBe('portu')
  })

  it('useRandomSignal evaluates its accessor again every period', () => {
    let draws = 0
    const { result } = renderHook(() => useRandomSignal(() => (draws += 1), 1000))
    const seen: number[] = []
    // A computed value is lazy, so this effect keeps it subscribed and evaluated at each tick:
    // once at the start, then at 1000 and 2000 ms.
    const dispose = effect(() => void seen.push(result.current.value))
    act(() => void jest.advanceTimersByTime(2000))
    dispose()
    expect(seen).toEqual([1, 2, 3])
  })

  it('useNetInfo$ starts unknown, follows reports, and stops listening with the component', () => {
    const { result, unmount } = renderHook(() => useNetInfo$())
    expect(result.current.value).toEqual({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      details: null,
    })
    const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null }
    act(() => fakeDeviceContext.emitNetworkState(offline))
    expect(result.current.value).toEqual(offline)
    const held = result.current
    unmount()
    // The record differs from `offline` in two fields, so a listener still attached after the
    // unmount would show in the held signal.
    fakeDeviceContext.emitNetworkState({ ...offline, type: 'wifi', isConnected: true })
    expect(held.value).toEqual(offline)
  })
})
