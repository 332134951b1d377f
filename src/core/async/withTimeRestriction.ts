/** The time restriction ran out before the promise settled. */
export class TimeRestrictionError extends Error {
  constructor(readonly ms: number) {
    super(`Not settled within ${ms} ms`)
    this.name = 'TimeRestrictionError'
  }
}

/** The same promise, rejected with a `TimeRestrictionError` when it has not settled within `ms`. */
export const withTimeRestriction =
  (ms: number) =>
  <T>(promise: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimeRestrictionError(ms)), ms)
      promise.then(
        (value) => {
          clearTimeout(timer)
          resolve(value)
        },
        (error: unknown) => {
          clearTimeout(timer)
          reject(error)
        },
      )
    })
