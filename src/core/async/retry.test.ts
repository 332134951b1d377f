/*
 * Runs `retry` on a fake clock against an operation that fails a set number of times, checking the
 * attempts made and the time waited.
 */
import { retry } from './retry'

describe('retry', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // With `failures` at 2, calls 1 and 2 reject and call 3 gives 'opened'.
  function failingTimes(failures: number) {
    let calls = 0
    return jest.fn(async () => {
      calls += 1
      if (calls <= failures) throw new Error(`failure ${calls}`)
      return 'opened'
    })
  }

  // Failures, attempts, total wait: two failures mean two pauses of 100 ms, so 200, with none
  // after the success.
  it.each([
    [0, 1, 0],
    [1, 2, 100],
    [2, 3, 200],
  ])('with %i failures makes %i attempts and waits %i ms', async (failures, attempts, waited) => {
    const operation = failingTimes(failures)
    const started = Date.now()
    const result = retry(operation, { times: 3, delay: 100 })
    await jest.runAllTimersAsync()
    await expect(result).resolves.toBe('opened')
    expect(operation).toHaveBeenCalledTimes(attempts)
    expect(Date.now() - started).toBe(waited)
  })

  it('fails with the last error after three failed attempts', async () => {
    const operation = failingTimes(5)
    const result = retry(operation, { times: 3, delay: 100 })
    // Attached before the clock runs, so the rejection finds a handler when it comes.
    const settled = expect(result).rejects.toThrow('failure 3')
    await jest.runAllTimersAsync()
    await settled
    expect(operation).toHaveBeenCalledTimes(3)
  })
})
