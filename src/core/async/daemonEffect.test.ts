/*
 * Checks the single-flight runner through the whole life of a run: joining, settling, deferred
 * callbacks and the ways a run can fail. Bodies that must stay in flight return the promise of a
 * subject the test settles itself. `console.error` is replaced by a silent spy, because whether a
 * failure is logged differs from case to case.
 */
import { daemonEffect } from './daemonEffect'
import { PromiseSubject } from './promiseSubject'

describe('daemonEffect', () => {
  let consoleError: jest.SpyInstance
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('joins a call made while a run is in flight and starts anew after it settled', async () => {
    const pending = new PromiseSubject<string>()
    const body = jest.fn(() => toPlain(pending))
    const runner = daemonEffect(body)

    const first = runner()
    const second = runner()
    // A joined call gets the very same promise object, not just an equal result.
    expect(second).toBe(first)
    expect(runner.currentPromise).toBe(first)
    expect(body).toHaveBeenCalledTimes(1)

    pending.resolve('done')
    await expect(first).resolves.toBe('done')
    // The runner goes idle in the handler that produces `first`, so it is already idle when an
    // awaiter of `first` continues.
    expect(runner.currentPromise).toBeUndefined()

    body.mockImplementation(async () => 'again')
    await expect(runner()).resolves.toBe('again')
    expect(body).toHaveBeenCalledTimes(2)
  })

  it('passes the args of the call that started the run, and an empty list without them', async () => {
    const seen: unknown[] = []
    // `void` drops the number `push` returns, so the body resolves to nothing, as its type asks.
    const runner = daemonEffect<void, [number]>(async ({ args }) => void seen.push(args))
    await runner({ args: [7] })
    await runner()
    expect(seen).toEqual([[7], []])
  })

  it('runs deferred callbacks in order once idle, so a deferred call starts a fresh run', async () => {
    const order: string[] = []
    let runs = 0
    let next: Promise<number> | undefined
    const runner = daemonEffect(async ({ defer }) => {
      runs += 1
      const run = runs
      defer(() => order.push(`first deferred of run ${run}`))
      defer(() => {
        order.push(`second deferred of run ${run}`)
        // The runner is idle by now, so this call starts run 2 instead of joining run 1. Without
        // the check on `run`, each run would start another without end.
        if (run === 1) next = runner()
      })
      return run
    })

    const first = runner()
    await expect(first).resolves.toBe(1)
    // Already set, since the deferred callbacks run before `first` resolves.
    expect(next).toBeDefined()
    expect(next).not.toBe(first)
    await expect(next).resolves.toBe(2)
    expect(order).toEqual([
      'first deferred of run 1',
      'second deferred of run 1',
      'first deferred of run 2',
      'second deferred of run 2',
    ])
  })

  it('on rejection runs the deferred callbacks, logs, then rejects every joined caller', async () => {
    const order: string[] = []
    consoleError.mockImplementation(() => void order.push('logged'))
    const failure = new Error('finish failed')
    const pending = new PromiseSubject<void>()
    const runner = daemonEffect(({ defer }) => {
      defer(() => order.push('deferred'))
      return toPlain(pending)
    })

    // The second call joins the first, so the one rejection must reach both.
    const callers = [runner(), runner()]
    pending.reject(failure)
    for (const caller of callers) await expect(caller).rejects.toBe(failure)
    // Both entries are there before a caller sees the rejection, and the log comes once, not once
    // per caller.
    expect(order).toEqual(['deferred', 'logged'])
    expect(consoleError).toHaveBeenCalledWith('daemonEffect error:', failure)
    expect(runner.currentPromise).toBeUndefined()
  })

  it('a body that throws before returning a promise raises to the caller, unlogged', () => {
    const deferred = jest.fn()
    const runner = daemonEffect(({ defer }) => {
      defer(deferred)
      throw new Error('sync failure')
    })
    // The error leaves `runner()` itself rather than a rejected promise, hence the wrapping
    // function and no `await`.
    expect(() => runner()).toThrow('sync failure')
    expect(deferred).toHaveBeenCalledTimes(1)
    expect(consoleError).not.toHaveBeenCalled()
    expect(runner.currentPromise).toBeUndefined()
  })

  it('a deferred callback that raises skips the rest, empties the list and fails the run', async () => {
    const skipped = jest.fn()
    let runs = 0
    const runner = daemonEffect(async ({ defer }) => {
      runs += 1
      if (runs === 1) {
        defer(() => {
          throw new Error('deferred failure')
        })
        defer(skipped)
      }
      return runs
    })

    // The error is thrown inside the fulfilment handler, so it rejects the run's promise but
    // passes by the rejection handler next to it, which does the logging.
    await expect(runner()).rejects.toThrow('deferred failure')
    expect(skipped).not.toHaveBeenCalled()
    expect(consoleError).not.toHaveBeenCalled()
    await expect(runner()).resolves.toBe(2)
    // The list was swapped for an empty one before its callbacks ran, so the skipped callback does
    // not turn up in run 2.
    expect(skipped).not.toHaveBeenCalled()
  })
})

/**
 * The runner's body must return a real `Promise`, and a subject is only `PromiseLike`, so its
 * inner promise is handed over.
 */
function toPlain<T>(subject: PromiseSubject<T>): Promise<T> {
  return subject.promise
}
