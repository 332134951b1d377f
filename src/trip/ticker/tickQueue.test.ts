/*
 * Drives a tick queue with a clock moved by hand, so minutes pass without real waiting. Each case
 * ticks once before placing timers, because the first tick only records a starting time; after
 * that `tickAt` moves the shared `now` and ticks in one step.
 */
import { createTickQueue, setTickQueueInterval } from './tickQueue'

function clockedQueue() {
  let now = 1_000_000
  const queue = createTickQueue(() => now)
  const tickAt = (ms: number) => {
    now += ms
    queue.tick()
  }
  return { queue, tickAt }
}

describe('tick queue', () => {
  it('measures time only across ticks and runs an interval each time its period has passed', () => {
    const { queue, tickAt } = clockedQueue()
    const callback = jest.fn()
    queue.tick()
    setTickQueueInterval(queue, callback, 300_000)
    tickAt(200_000)
    expect(callback).not.toHaveBeenCalled()
    tickAt(100_000)
    expect(callback).toHaveBeenCalledTimes(1)
    // The run at 300 000 moved the due time to 600 000, so this tick at 599 999 falls one
    // millisecond short.
    tickAt(299_999)
    expect(callback).toHaveBeenCalledTimes(1)
    tickAt(1)
    expect(callback).toHaveBeenCalledTimes(2)
  })

  it('runs a timer once after a long silence instead of catching up every missed period', () => {
    const { queue, tickAt } = clockedQueue()
    const callback = jest.fn()
    queue.tick()
    setTickQueueInterval(queue, callback, 1_000)
    // This tick finds 60 000 ms elapsed and sets the next due time to 61 000, not 2 000, so missed
    // periods are not replayed.
    tickAt(60_000)
    expect(callback).toHaveBeenCalledTimes(1)
  })

  it('stops a timer by its stop function, and every timer on dispose', () => {
    const { queue, tickAt } = clockedQueue()
    const stopped = jest.fn()
    const kept = jest.fn()
    queue.tick()
    const stop = setTickQueueInterval(queue, stopped, 1_000)
    setTickQueueInterval(queue, kept, 1_000)
    stop()
    tickAt(1_000)
    expect(stopped).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
    queue.dispose()
    tickAt(5_000)
    expect(kept).toHaveBeenCalledTimes(1)
    expect(setTickQueueInterval(queue, kept, 1)).toEqual(expect.any(Function))
  })

  it('keeps running the other timers when one throws', () => {
    const { queue, tickAt } = clockedQueue()
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const after = jest.fn()
    queue.tick()
    setTickQueueInterval(
      queue,
      () => {
        throw new Error('boom')
      },
      10,
    )
    // Placed after the throwing timer, so it runs only if the loop outlives the error.
    setTickQueueInterval(queue, after, 10)
    tickAt(10)
    expect(after).toHaveBeenCalledTimes(1)
  })
})
