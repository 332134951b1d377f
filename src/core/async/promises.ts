/** A promise resolved after `ms` by a one-shot timer. */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** A plain promise that settles as the argument does; a plain value fulfils at once. */
export function toPromise<T>(value: T | PromiseLike<T>): Promise<T> {
  return Promise.resolve(value)
}

type SettledValues<R extends Record<string, unknown>> = { [K in keyof R]: Awaited<R[K]> }

/**
 * Waits for the record's values one after another, in key order; the first rejection met in that
 * order rejects the whole. Promises the caller already started still run concurrently.
 */
export async function waitAllValues<R extends Record<string, unknown>>(
  record: R,
): Promise<SettledValues<R>> {
  const settled: Partial<SettledValues<R>> = {}
  for (const key of Object.keys(record) as (keyof R)[]) {
    settled[key] = (await record[key]) as Awaited<R[typeof key]>
  }
  return settled as SettledValues<R>
}
