/*
 * Drives the stream combinators by hand and compares everything that came out, in order. A
 * recorder flattens values, failures and completion into one list, so a late or doubled event
 * shows up as an extra entry. Subjects deliver synchronously but keep no past values, so a test
 * has to subscribe before it pushes. The throttle reads a clock the test sets, which leaves only
 * the promise helper to run asynchronously.
 */
import { createStream, createSubject, type Stream } from './stream'
import {
  combineLatestUntilAnyCompletes,
  mergeUntilAnyComplete,
  PromiseAllMapped,
  throttleTimeWithoutTimer,
} from './streamUtils'

function record<T>(stream: Stream<T>) {
  const events: unknown[] = []
  const subscription = stream.subscribe({
    next: (value) => events.push(value),
    error: (error) => events.push({ error }),
    complete: () => events.push('complete'),
  })
  return { events, subscription }
}

describe('mergeUntilAnyComplete', () => {
  it('passes values until the first source completes, then completes', () => {
    const endless = createSubject<string>()
    const once = createSubject<string>()
    const { events } = record(mergeUntilAnyComplete(endless, once))
    endless.next('e1')
    once.next('o1')
    once.complete()
    // The completion above already unsubscribed the merge from this source, so the value has
    // nowhere to go.
    endless.next('e2')
    expect(events).toEqual(['e1', 'o1', 'complete'])
  })

  it('fails with the first failure and lets go of every source on unsubscribe', () => {
    const teardown = jest.fn()
    // Never emits; its teardown only shows whether the merge let go of it when the other source
    // failed.
    const source = createStream<number>(() => teardown)
    const failing = createSubject<number>()
    const { events } = record(mergeUntilAnyComplete(source, failing))
    failing.error('boom')
    expect(events).toEqual([{ error: 'boom' }])
    expect(teardown).toHaveBeenCalledTimes(1)
  })
})

describe('combineLatestUntilAnyCompletes', () => {
  it('emits the latest of each source once all have one', () => {
    const a = createSubject<number>()
    const b = createSubject<number>()
    const { events } = record(combineLatestUntilAnyCompletes([a, b]))
    a.next(1)
    // Replaces the 1 before `b` has a value, so the first list is [2, 10] and the 1 is never seen.
    a.next(2)
    b.next(10)
    a.next(3)
    b.complete()
    expect(events).toEqual([[2, 10], [3, 10], 'complete'])
  })

  it('completes without emitting when a source ends before the other has a value', () => {
    const a = createSubject<number>()
    const b = createSubject<number>()
    const { events } = record(combineLatestUntilAnyCompletes([a, b]))
    a.next(1)
    a.complete()
    b.next(2)
    expect(events).toEqual(['complete'])
  })
})

describe('throttleTimeWithoutTimer', () => {
  it('passes the values at 0 and 1000 ms of 0, 400, 1000 and 1500 ms', () => {
    // The throttle counts from a last pass at 0, so a clock starting at 0 would drop the first
    // value.
    let now = 1_000_000
    const source = createSubject<number>()
    const { events } = record(throttleTimeWithoutTimer(1000, () => now)(source))
    // 400 is dropped; 1000 passes because a gap equal to the interval is enough; 1500 is only 500
    // after that, and completing doesn't send it later.
    for (const at of [0, 400, 1000, 1500]) {
      now = 1_000_000 + at
      source.next(at)
    }
    source.complete()
    expect(events).toEqual([0, 1000, 'complete'])
  })

  it('loses what passes before the output has a subscriber', () => {
    const source = createSubject<string>()
    const output = throttleTimeWithoutTimer(1000)(source)
    // The throttle is already subscribed to the source and passes this on to an output nobody
    // listens to yet.
    source.next('early')
    const { events } = record(output)
    expect(events).toEqual([])
  })
})

describe('PromiseAllMapped', () => {
  it('keeps the given order and each associated value', async () => {
    // Settles after `fast`, so a result in order of settling would come out reversed.
    const slow = new Promise<string>((resolve) => setTimeout(() => resolve('slow'), 20))
    const fast = Promise.resolve('fast')
    const entries = [PromiseAllMapped.makeEntry(slow, 1), PromiseAllMapped.makeEntry(fast, 2)]
    await expect(PromiseAllMapped.all(entries)).resolves.toEqual([
      { result: 'slow', associated: 1 },
      { result: 'fast', associated: 2 },
    ])
  })

  it('rejects with the first rejection', async () => {
    const entries = [
      PromiseAllMapped.makeEntry(Promise.resolve(1), 'a'),
      PromiseAllMapped.makeEntry(Promise.reject(new Error('no')), 'b'),
    ]
    await expect(PromiseAllMapped.all(entries)).rejects.toThrow('no')
  })
})
