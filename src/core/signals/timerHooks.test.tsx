/*
 * Checks the timer hooks on fake time: which callback is called, when a changed delay restarts the
 * count, and that unmounting stops the timers. Time moves only when a test advances it, so
 * rerenders and unmounts fall at exact moments between ticks.
 */
import { act, renderHook } from '@testing-library/react-native'

import { useInterval, useTimeout } from './timerHooks'

describe('component timers', () => {
  // The clock starts at 0, so `Date.now()` inside a callback gives the milliseconds since the
  // mount.
  beforeEach(() => jest.useFakeTimers({ now: 0 }))
  afterEach(() => jest.useRealTimers())

  function mountTimeout(callback: () => void, ms: number) {
    return renderHook(
      ({ callback, ms }: { callback: () => void; ms: number }) => useTimeout(callback, ms),
      {
        initialProps: { callback, ms },
      },
    )
  }

  it('a new callback given at 4000 ms is the one called at 5000 ms', () => {
    const first = jest.fn()
    const second = jest.fn()
    const { rerender } = mountTimeout(first, 5000)
    act(() => void jest.advanceTimersByTime(4000))
    // The delay is unchanged, so the running timer must keep its remaining 1000 ms and only swap
    // the callback.
    rerender({ callback: second, ms: 5000 })
    act(() => void jest.advanceTimersByTime(1000))
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledTimes(1)
  })

  it('6000 ms given instead of 5000 at 4000 ms restarts the count: it fires at 10000 ms', () => {
    const callback = jest.fn(() => Date.now())
    const { rerender } = mountTimeout(callback, 5000)
    act(() => void jest.advanceTimersByTime(4000))
    rerender({ callback, ms: 6000 })
    act(() => void jest.advanceTimersByTime(20_000))
    // 4000 ms passed before the change plus the full new 6000 make 10000. The single entry also
    // shows that the old timer never fired.
    expect(callback.mock.results.map((result) => result.value)).toEqual([10_000])
  })

  it('removing the component cancels its timers', () => {
    const timeout = jest.fn()
    const tick = jest.fn()
    const { unmount } = renderHook(() => {
      useTimeout(timeout, 5000)
      useInterval(tick, 1000)
    })
    act(() => void jest.advanceTimersByTime(2500))
    unmount()
    // Ticks came at 1000 and 2000 ms; ten more seconds after the unmount must add none.
    jest.advanceTimersByTime(10_000)
    expect(timeout).not.toHaveBeenCalled()
    expect(tick).toHaveBeenCalledTimes(2)
  })
})
