/*
 * These tests check the disposable timers on jest's fake clock, which starts at 0, so `Date.now()`
 * gives the milliseconds advanced so far. Each test starts a timer, moves the clock, calls the
 * returned stop function and then counts the calls or their start times.
 */
import { setAsyncInterval, setDisposableTimer, Timers } from './timers'

describe('timers', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }))
  afterEach(() => jest.useRealTimers())

  it.each([
    ['timeout', Timers.timeout, 1],
    ['interval', Timers.interval, 3],
  ] as const)('a %s stops when the function it returned is called', (_kind, kind, calls) => {
    const callback = jest.fn()
    const stop = setDisposableTimer(kind, callback, 1000)
    // 3500 ms covers one timeout at 1000, or three interval ticks at 1000, 2000 and 3000. The 10
    // seconds after `stop()` would add ticks if the interval were still running.
    jest.advanceTimersByTime(3500)
    stop()
    jest.advanceTimersByTime(10_000)
    expect(callback).toHaveBeenCalledTimes(calls)
  })

  it('stopping a fired timeout does nothing', () => {
    const callback = jest.fn()
    const stop = setDisposableTimer(Timers.timeout, callback, 100)
    jest.advanceTimersByTime(100)
    expect(stop).not.toThrow()
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('an async interval times each period after the previous call settled, until stopped', async () => {
    const starts: number[] = []
    const stop = setAsyncInterval(async () => {
      // The start is recorded before the 500 ms of work, so the list shows when each period ended.
      starts.push(Date.now())
      await new Promise((resolve) => setTimeout(resolve, 500))
    }, 1000)
    // The first call runs from 1000 to 1500 and the second from 2500 to 3000, so a third would
    // start at 4000. Stopping at 3999 cancels it just before; a plain interval would have started
    // at 1000, 2000 and 3000.
    await jest.advanceTimersByTimeAsync(3999)
    stop()
    await jest.advanceTimersByTimeAsync(10_000)
    expect(starts).toEqual([1000, 2500])
  })

  it('an async interval keeps going after a failed call', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Only the first call, at 1000, rejects. The interval logs the error and schedules again, so
    // the second call comes at 2000.
    const callback = jest.fn().mockRejectedValueOnce(new Error('report failed'))
    const stop = setAsyncInterval(callback, 1000)
    await jest.advanceTimersByTimeAsync(2000)
    stop()
    expect(callback).toHaveBeenCalledTimes(2)
    expect(error).toHaveBeenCalledWith('asyncInterval error:', new Error('report failed'))
  })
})
