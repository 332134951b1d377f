export type RunContext<A extends unknown[]> = {
  /** Runs `callback` once this run has ended, after the runner is idle again. */
  defer: (callback: () => void) => void
  args: A | []
}

export type Runner<T, A extends unknown[] = []> = ((options?: { args?: A }) => Promise<T>) & {
  readonly currentPromise: Promise<T> | undefined
}

/**
 * A single-flight runner of asynchronous work: a call while a run is in flight joins that run
 * (its options are ignored); a call while idle starts a new run.
 */
export function daemonEffect<T, A extends unknown[] = []>(
  body: (context: RunContext<A>) => Promise<T>,
): Runner<T, A> {
  let current: Promise<T> | undefined
  let deferred: (() => void)[] = []

  const runEffects = () => {
    if (deferred.length === 0) return
    const callbacks = deferred
    deferred = []
    for (const callback of callbacks) callback()
  }

  const run = (options?: { args?: A }): Promise<T> => {
    if (current) return current
    let started: Promise<T>
    try {
      started = body({
        defer: (callback) => void deferred.push(callback),
        args: options?.args ?? [],
      })
    } catch (error) {
      runEffects()
      throw error
    }
    const promise = Promise.resolve(started).then(
      (value) => {
        // Idle before the deferred callbacks, so one of them may start the next run.
        current = undefined
        runEffects()
        return value
      },
      (error: unknown) => {
        current = undefined
        runEffects()
        console.error('daemonEffect error:', error)
        throw error
      },
    )
    current = promise
    return promise
  }

  return Object.defineProperty(run, 'currentPromise', { get: () => current }) as Runner<T, A>
}
