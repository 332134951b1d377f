/*
 * Drives the countdown hook on a fake clock that starts at one fixed instant. Cases give the
 * expiry as an offset from that instant, move the clock on, then read the time left or count the
 * calls of `onExpire`.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useTimer } from './useTimer'

const NOW = new Date('2026-03-01T12:00:00.000Z').getTime()

// The clock must be faked before a hook renders, because the hook reads `Date.now()` at its first
// render and starts its interval on mount.
beforeEach(() => {
  jest.useFakeTimers()
  jest.setSystemTime(NOW)
})
afterEach(() => jest.useRealTimers())

/**
 * Ticks set state, so the clock moves inside `act`, which applies the renders before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms))

describe('useTimer', () => {
  it('splits the time left into days, hours, minutes and seconds', () => {
    // This is 93,784 s: one day leaves 7,384 s, two hours leave 184 s, which is 3 min 4 s.
    const ahead = ((26 * 60 + 3) * 60 + 4) * 1000
    const { result } = renderHook(() => useTimer({ expiryTimestamp: new Date(NOW + ahead) }))
    expect(result.current).toMatchObject({ days: 1, hours: 2, minutes: 3, seconds: 4 })
    advance(5000)
    expect(result.current).toMatchObject({ days: 1, hours: 2, minutes: 2, seconds: 59 })
  })

  it('expires once at the moment and never counts below zero', () => {
    const onExpire = jest.fn()
    const { result } = renderHook(() =>
      useTimer({ expiryTimestamp: new Date(NOW + 2000), onExpire }),
    )
    advance(1000)
    expect(onExpire).not.toHaveBeenCalled()
    advance(5000)
    expect(onExpire).toHaveBeenCalledTimes(1)
    expect(result.current).toMatchObject({ days: 0, hours: 0, minutes: 0, seconds: 0 })
  })

  it('a moment already past expires at the first tick and shows zero', () => {
    const onExpire = jest.fn()
    const { result } = renderHook(() =>
      useTimer({ expiryTimestamp: new Date(NOW - 60_000), onExpire }),
    )
    expect(result.current).toMatchObject({ days: 0, hours: 0, minutes: 0, seconds: 0 })
    advance(1000)
    expect(onExpire).toHaveBeenCalledTimes(1)
    advance(5000)
    expect(onExpire).toHaveBeenCalledTimes(1)
  })

  it('pause stops the countdown for good', () => {
    const onExpire = jest.fn()
    const { result, rerender } = renderHook(() =>
      useTimer({ expiryTimestamp: new Date(NOW + 3000), onExpire }),
    )
    act(() => result.current.pause())
    advance(10_000)
    // The new render builds another Date of the same moment, which must not start the interval
    // again.
    rerender({})
    expect(onExpire).not.toHaveBeenCalled()
    expect(result.current.seconds).toBe(3)
  })
})
