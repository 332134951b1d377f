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

// One waiting attempt per query, however many readers suspend on it.
const attempts = new WeakMap<object, Promise<unknown>>()

/** A later attempt of `query`'s read, shared by every reader that waits on it. */
export function attemptLater(query: object, fetch: () => Promise<unknown>): Promise<unknown> {
  const running = attempts.get(query)
  if (running) return running
  const attempt = laterAttempt()
    .then(fetch)
    .catch(() => undefined)
    .finally(() => attempts.delete(query))
  attempts.set(query, attempt)
  return attempt
}
