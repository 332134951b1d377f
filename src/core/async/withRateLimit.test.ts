/*
 * These tests pin down when a rate-limited function starts its calls and what each caller gets
 * back. A recorder notes the name and fake-clock time of each start, and the clock is moved in
 * steps that let promise callbacks run between timers. The function under test settles without
 * waiting on a timer, so the gaps between starts come from the 1000 ms pause alone.
 */
import { withRateLimit } from './withRateLimit'

describe('withRateLimit', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }))
  afterEach(() => jest.useRealTimers())

  function recorder() {
    const starts: [string, number][] = []
    const fn = jest.fn(async (name: string) => {
      // Recorded before the throw, so a failing call leaves its start time too.
      starts.push([name, Date.now()])
      if (name === 'bad') throw new Error('call failed')
      return `${name}-result`
    })
    return { fn, starts }
  }

  it('starts three calls made together 1000 ms apart, each settling with its own outcome', async () => {
    const { fn, starts } = recorder()
    const limited = withRateLimit(fn, { timeout: 1000 })
    const results = [limited('a'), limited('bad'), limited('c')]
    // Attached before the clock moves: "bad" rejects while time advances, and without a handler by
    // then it would count as an unhandled rejection.
    const settled = Promise.allSettled(results)
    await jest.advanceTimersByTimeAsync(5000)

    expect(starts).toEqual([
      ['a', 0],
      ['bad', 1000],
      ['c', 2000],
    ])
    expect(await settled).toEqual([
      { status: 'fulfilled', value: 'a-result' },
      { status: 'rejected', reason: new Error('call failed') },
      { status: 'fulfilled', value: 'c-result' },
    ])
  })

  it('starts a call at once when the previous turn ended long ago', async () => {
    const { fn, starts } = recorder()
    const limited = withRateLimit(fn, { timeout: 1000 })
    void limited('a')
    await jest.advanceTimersByTimeAsync(6000)
    void limited('b')
    // Moves no time but lets pending promise callbacks run, so the start of "b" is still stamped
    // 6000.
    await jest.advanceTimersByTimeAsync(0)
    expect(starts).toEqual([
      ['a', 0],
      ['b', 6000],
    ])
  })

  // The entry of "a" stays at the head of the queue until its pause ends at 1000, so "b", queued
  // at 400, waits the remaining 600 ms.
  it('makes a call that arrives during the pause wait for the pause to end', async () => {
    const { fn, starts } = recorder()
    const limited = withRateLimit(fn, { timeout: 1000 })
    void limited('a')
    await jest.advanceTimersByTimeAsync(400)
    void limited('b')
    await jest.advanceTimersByTimeAsync(2000)
    expect(starts).toEqual([
      ['a', 0],
      ['b', 1000],
    ])
  })
})
