export type Observer<T> = {
  next: (value: T) => void
  error: (error: unknown) => void
  complete: () => void
}

export type Subscription = { unsubscribe(): void }

/** A source of values that ends by completing or failing; the shape reactive libraries share. */
export type Stream<T> = { subscribe(observer: Partial<Observer<T>>): Subscription }

type Teardown = (() => void) | void

/** A stream whose producer runs per subscription; nothing passes after its end. */
export function createStream<T>(producer: (observer: Observer<T>) => Teardown): Stream<T> {
  return {
    subscribe(target) {
      let closed = false
      const held: { teardown: Teardown } = { teardown: undefined }
      const close = () => {
        if (closed) return
        closed = true
        held.teardown?.()
      }
      const observer: Observer<T> = {
        next: (value) => {
          if (!closed) target.next?.(value)
        },
        error: (error) => {
          if (closed) return
          close()
          target.error?.(error)
        },
        complete: () => {
          if (closed) return
          close()
          target.complete?.()
        },
      }
      held.teardown = producer(observer)
      // The producer may have ended the stream before it handed back its teardown.
      if (closed) held.teardown?.()
      return { unsubscribe: close }
    },
  }
}

/** A stream that passes on what it is told to every current subscriber. */
export function createSubject<T>(): Stream<T> & Observer<T> {
  const observers = new Set<Observer<T>>()
  let ended: { error: unknown } | 'complete' | undefined
  const stream = createStream<T>((observer) => {
    if (ended === 'complete') return observer.complete()
    if (ended) return observer.error(ended.error)
    observers.add(observer)
    return () => void observers.delete(observer)
  })
  return {
    subscribe: stream.subscribe,
    next: (value) => {
      if (ended) return
      for (const observer of [...observers]) observer.next(value)
    },
    error: (error) => {
      if (ended) return
      ended = { error }
      for (const observer of [...observers]) observer.error(error)
    },
    complete: () => {
      if (ended) return
      ended = 'complete'
      for (const observer of [...observers]) observer.complete()
    },
  }
}
