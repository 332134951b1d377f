import { onlineManager } from '@tanstack/react-query'

/** How long a read that failed while offline waits before it tries again. */
export const OFFLINE_RETRY_MS = 5000

/**
 * Resolves when the device comes back or after a while; the reader then renders and fetches
 * again. Waiting on the app's own online flag alone could wait for good: that flag turns true
 * only after a request succeeds.
 */
export const laterAttempt = () =>
  new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer)
      stop()
      resolve()
    }
    const timer = setTimeout(done, OFFLINE_RETRY_MS)
    const stop = onlineManager.subscribe((online) => {
      if (online) done()
    })
  })

/**
 * Later attempts a first read gets while its failures are kept from the error screen; each one
 * runs the query's own retries. Once they are spent, the failure goes to the error screen, whose
 * retry starts another round.
 */
export const LATER_ATTEMPTS = 3

type QueryLike = { state: { status: string; errorUpdateCount: number } }

// One waiting attempt per query, however many readers suspend on it.
const attempts = new WeakMap<object, Promise<unknown>>()
// The later attempts of a query's round, and the failure count when the round went to the error
// screen: a failure after that one is the error screen's retry, which starts a new round.
const rounds = new WeakMap<object, { made: number; handedOver?: number }>()

/** Whether `query` has had all its later attempts, so its failure goes to the error screen. */
export function laterAttemptsSpent(query: QueryLike): boolean {
  const round = rounds.get(query)
  if (!round || attempts.has(query)) return false
  if (round.handedOver !== undefined) {
    if (query.state.errorUpdateCount === round.handedOver) return true
    rounds.delete(query)
    return false
  }
  if (round.made < LATER_ATTEMPTS) return false
  round.handedOver = query.state.errorUpdateCount
  return true
}

/** A later attempt of `query`'s read, shared by every reader that waits on it. */
export function attemptLater(query: QueryLike, fetch: () => Promise<unknown>): Promise<unknown> {
  const running = attempts.get(query)
  if (running) return running
  rounds.set(query, { made: (rounds.get(query)?.made ?? 0) + 1 })
  const attempt = laterAttempt()
    .then(fetch)
    .then(() => {
      if (query.state.status === 'success') rounds.delete(query)
    })
    .catch(() => undefined)
    .finally(() => attempts.delete(query))
  attempts.set(query, attempt)
  return attempt
}
