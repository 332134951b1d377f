/*
 * These tests cover both ends of the race between a promise and its time limit: the promise
 * settles first and its timer is cleared, or the timer fires first and the late result is dropped.
 */
import { TimeRestrictionError, withTimeRestriction } from './withTimeRestriction'

afterEach(() => jest.useRealTimers())

describe('withTimeRestriction', () => {
  it('passes a settled promise through and leaves no timer behind', async () => {
    jest.useFakeTimers()
    await expect(withTimeRestriction(100)(Promise.resolve('fix'))).resolves.toBe('fix')
    await expect(withTimeRestriction(100)(Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(jest.getTimerCount()).toBe(0)
  })

  it('rejects once the time is up, and a late answer changes nothing', async () => {
    jest.useFakeTimers()
    // The promise executor runs synchronously, so this placeholder is replaced by the real
    // `resolve` before `answer` is called.
    let answer: (value: string) => void = () => undefined
    const restricted = withTimeRestriction(100)(
      new Promise<string>((resolve) => (answer = resolve)),
    )
    // Catching here, before the clock moves, handles the rejection as it happens and turns the
    // error into a value to inspect.
    const outcome = restricted.catch((error: unknown) => error)
    await jest.advanceTimersByTimeAsync(100)
    answer('late')
    await expect(outcome).resolves.toBeInstanceOf(TimeRestrictionError)
  })
})
