/*
 * Covers the small promise helpers together with `PromiseSubject`, whose settling functions are
 * taken off the object before use to show that they need no `this`. Only the sleep test uses the
 * fake clock, switching it on and off itself.
 */
import { sleep, toPromise, waitAllValues } from './promises'
import { PromiseSubject } from './promiseSubject'

describe('promise helpers', () => {
  it('waitAllValues settles a record of promises and plain values under the same keys', async () => {
    await expect(waitAllValues({ a: Promise.resolve(1), b: 2 })).resolves.toEqual({ a: 1, b: 2 })
  })

  it('waitAllValues rejects with the first rejection in key order', async () => {
    const later = Promise.reject(new Error('second'))
    // `waitAllValues` stops at `b` and never awaits `c`, so without this handler the rejection of
    // `c` would go unhandled.
    later.catch(() => undefined)
    const record = { a: Promise.resolve(1), b: Promise.reject(new Error('first')), c: later }
    await expect(waitAllValues(record)).rejects.toThrow('first')
  })

  it('toPromise follows a PromiseSubject and adopts a plain value', async () => {
    const subject = new PromiseSubject<number>()
    const followed = toPromise(subject)
    const { resolve } = subject
    resolve(5)
    await expect(followed).resolves.toBe(5)
    await expect(toPromise('plain')).resolves.toBe('plain')
  })

  it('a PromiseSubject rejected through its detached reject runs its finally', async () => {
    const subject = new PromiseSubject<number>()
    const onFinally = jest.fn()
    // `ended` is a promise of its own that carries the rejection on after the callback has run.
    const ended = subject.finally(onFinally)
    const { reject } = subject
    reject(new Error('no'))
    await expect(ended).rejects.toThrow('no')
    expect(onFinally).toHaveBeenCalledTimes(1)
  })

  it('sleep resolves after its time', async () => {
    jest.useFakeTimers()
    const done = jest.fn()
    void sleep(300).then(done)
    // One millisecond short of 300 the promise must still be pending; the next one completes it.
    await jest.advanceTimersByTimeAsync(299)
    expect(done).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalled()
    jest.useRealTimers()
  })
})
