/*
 * Pins down the calling rules of the function adapters: how many applications a curried function
 * needs, which failures are caught, and how arguments and lists change places. Mock functions show
 * both the result and the exact arguments passed on. The edge cases matter most, since a bad count
 * or an asynchronous failure shows up later than a reader may expect.
 */
import {
  asyncVoidResult,
  catchError,
  curryAmount,
  identity,
  pipe,
  spreadTo,
  unspreadTo,
} from './functionAdapters'

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined))
afterEach(() => jest.restoreAllMocks())

describe('curryAmount', () => {
  it('calls the function only at the n-th application, with one argument from each', () => {
    const f = jest.fn((...args: unknown[]) => args.join('-'))
    // The count goes 3, 2, 1: `second` still needs two applications and `third` one, so `f` first
    // runs when `third` gets its argument.
    const second = curryAmount(f, 3)('a')
    const third = (second as (x: unknown) => (x: unknown) => unknown)('b')
    expect(f).not.toHaveBeenCalled()
    expect(third('c')).toBe('a-b-c')
    expect(f).toHaveBeenCalledWith('a', 'b', 'c')
  })

  it('n of 1 calls at once; extra arguments of one application are dropped', () => {
    const f = jest.fn((...args: unknown[]) => args)
    expect(curryAmount(f, 1)('x')).toEqual(['x'])
    const apply = curryAmount(f, 2) as (...args: unknown[]) => (x: unknown) => unknown
    expect(apply('a', 'z')('b')).toEqual(['a', 'b'])
  })

  // The last column is the application that throws. The count drops by one each time and is
  // checked on application: 2.5, 1.5 and 0.5 are above zero but never equal 1, so the fourth
  // application, at -0.5, fails.
  it.each([
    ['0', 0, 1],
    ['-1', -1, 1],
    ['2.5, which never reaches exactly 1', 2.5, 4],
  ])('n of %s fails at application %s', (_, n, failing) => {
    const f = jest.fn()
    let current = curryAmount(f, n) as (x: unknown) => unknown
    // Makes the applications that must still succeed; for 0 and -1 there are none and the loop is
    // skipped.
    for (let application = 1; application < failing; application += 1) {
      current = current(application) as (x: unknown) => unknown
    }
    expect(() => current('last')).toThrow('Amount must be greater than 0')
    expect(f).not.toHaveBeenCalled()
  })

  it('a bad count does not fail when the function is made', () => {
    // The check sits in the returned function, so a wrong count surfaces where the function is
    // applied, not where it is made.
    expect(() => curryAmount(jest.fn(), 0)).not.toThrow()
  })
})

describe('catchError', () => {
  it('answers the handler only for a throw during the call', async () => {
    const handler = jest.fn(() => 'handled')
    expect(catchError((x: number) => x * 2, handler)(2)).toBe(4)
    expect(handler).not.toHaveBeenCalled()
    const boom = new Error('boom')
    expect(
      catchError(() => {
        throw boom
      }, handler)(),
    ).toBe('handled')
    expect(handler).toHaveBeenCalledWith(boom)
    // The call itself returns normally with a promise, so the handler is passed over and its call
    // count stays at one from the throw above.
    const rejected = catchError(() => Promise.reject(new Error('later')), handler)()
    await expect(rejected).rejects.toThrow('later')
    expect(handler).toHaveBeenCalledTimes(1)
  })
})

describe('asyncVoidResult', () => {
  it('resolves with nothing after the function, and passes its failures on', async () => {
    const f = jest.fn(async (a: number, b: number) => a + b)
    await expect(asyncVoidResult(f)(1, 2)).resolves.toBeUndefined()
    expect(f).toHaveBeenCalledWith(1, 2)
    await expect(asyncVoidResult(() => Promise.reject(new Error('no')))()).rejects.toThrow('no')
    // A synchronous throw must also come out as a rejection, so that callers need only one way of
    // handling failure.
    const throwing = asyncVoidResult(() => {
      throw new Error('sync')
    })
    await expect(throwing()).rejects.toThrow('sync')
  })
})

describe('spreadTo and unspreadTo', () => {
  it('turn a list into arguments and arguments into a list', () => {
    const f = jest.fn((...args: unknown[]) => args.length)
    expect(spreadTo(f)([1, 2, 3])).toBe(3)
    expect(f).toHaveBeenLastCalledWith(1, 2, 3)
    // An empty list means a call with no arguments, not a call with an empty list.
    expect(spreadTo(f)([])).toBe(0)
    const g = jest.fn((list: unknown[]) => list)
    expect(unspreadTo(g)(1, 'b')).toEqual([1, 'b'])
    expect(unspreadTo(g)()).toEqual([])
  })
})

describe('pipe', () => {
  it('composes left to right', () => {
    const composed = pipe(
      (x: number) => x + 1,
      (x: number) => x * 10,
      (x: number) => `#${x}`,
    )
    // 1 becomes 2, then 20, then `#20`; in the reverse order the arithmetic steps would get a
    // string.
    expect(composed(1)).toBe('#20')
    expect(pipe(identity<string>)('same')).toBe('same')
  })
})
