import { assert } from '@/core/helpers/assert'

import { daemonEffect } from './daemonEffect'
import { sleep, toPromise } from './promises'
import { PromiseSubject } from './promiseSubject'

type Entry<A extends unknown[], T> = { args: A; promiseSubject: PromiseSubject<T> }

/**
 * Spaces the calls of `fn` apart: they start one at a time in arrival order, each `timeout` ms
 * after the call before it has settled; a call made while the limiter is idle starts at once.
 */
export function withRateLimit<A extends unknown[], T>(
  fn: (...args: A) => Promise<T>,
  { timeout }: { timeout: number },
): (...args: A) => Promise<T> {
  const queue: Entry<A, T>[] = []

  const runner = daemonEffect<void>(async ({ defer }) => {
    if (queue.length === 0) return
    const head = queue[0]
    assert(head, 'Request queue is empty')
    try {
      head.promiseSubject.resolve(await fn(...head.args))
    } catch (error) {
      // The caller gets its own failure; the queue goes on.
      head.promiseSubject.reject(error)
    }
    await sleep(timeout)
    assert(queue.shift(), 'Request queue is empty')
    defer(() => void runner())
  })

  return (...args: A) => {
    const promiseSubject = new PromiseSubject<T>()
    queue.push({ args, promiseSubject })
    void runner()
    return toPromise(promiseSubject)
  }
}
