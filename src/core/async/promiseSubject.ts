/** A pending result settled from outside; `resolve` and `reject` work as detached functions. */
export class PromiseSubject<T> implements PromiseLike<T> {
  readonly promise: Promise<T>
  readonly resolve: (value: T | PromiseLike<T>) => void
  readonly reject: (error: unknown) => void

  constructor() {
    // A promise runs its executor synchronously, so both variables are set before the fields below
    // copy them; `!` tells the compiler as much.
    let resolve!: (value: T | PromiseLike<T>) => void
    let reject!: (error: unknown) => void
    this.promise = new Promise<T>((onResolve, onReject) => {
      resolve = onResolve
      reject = onReject
    })
    this.resolve = resolve
    this.reject = reject
  }

  /**
   * Having `then` lets a subject be awaited or adopted by `Promise.resolve`.
   */
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((error: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return this.promise.then(onFulfilled, onRejected)
  }

  /**
   * Gives a new promise that rejects when the subject does, so that one needs its own handling.
   */
  finally(onFinally?: (() => void) | null): Promise<T> {
    return this.promise.finally(onFinally)
  }
}
