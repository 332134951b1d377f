import { createStream, createSubject, type Stream, type Subscription } from './stream'

/** Every value of every source; ends as soon as any source completes or fails. */
export function mergeUntilAnyComplete<T>(...sources: Stream<T>[]): Stream<T> {
  return createStream<T>((observer) => {
    const subscriptions: Subscription[] = []
    for (const source of sources) {
      subscriptions.push(
        source.subscribe({
          next: observer.next,
          error: observer.error,
          complete: observer.complete,
        }),
      )
    }
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe())
  })
}

/** Lists of the latest value of each source, once all have one; ends when any source ends. */
export function combineLatestUntilAnyCompletes<T>(sources: Stream<T>[]): Stream<T[]> {
  return createStream<T[]>((observer) => {
    const latest: T[] = []
    const seen = new Set<number>()
    const subscriptions: Subscription[] = []
    sources.forEach((source, index) => {
      subscriptions.push(
        source.subscribe({
          next: (value) => {
            latest[index] = value
            seen.add(index)
            if (seen.size === sources.length) observer.next([...latest])
          },
          error: observer.error,
          complete: observer.complete,
        }),
      )
    })
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe())
  })
}

/**
 * Passes a value only when `interval` ms have passed since the last one passed; the others are
 * dropped, never sent later. The source is subscribed at once, so values sent before the
 * output has a subscriber are lost.
 */
export const throttleTimeWithoutTimer =
  (interval: number, now: () => number = Date.now) =>
  <T>(source: Stream<T>): Stream<T> => {
    const output = createSubject<T>()
    let lastPassed = 0
    source.subscribe({
      next: (value) => {
        const time = now()
        if (time - lastPassed < interval) return
        lastPassed = time
        output.next(value)
      },
      error: output.error,
      complete: output.complete,
    })
    return { subscribe: output.subscribe }
  }

type Entry<T, A> = { promise: Promise<T>; associated: A }

const unwrap = async <T, A>(entry: Entry<T, A>) => ({
  result: await entry.promise,
  associated: entry.associated,
})

/** Waits for promises while keeping a value beside each. */
export const PromiseAllMapped = {
  makeEntry: <T, A>(promise: Promise<T>, associated: A): Entry<T, A> => ({ promise, associated }),
  unwrap,
  all: <T, A>(entries: Entry<T, A>[]) => Promise.all(entries.map((entry) => unwrap(entry))),
}
