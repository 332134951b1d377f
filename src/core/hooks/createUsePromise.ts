import { useEffect } from 'react'

type Entry = {
  result: unknown
  error: unknown
  pending?: Promise<void>
  removeTimeout?: ReturnType<typeof setTimeout>
}

const cache = new Map<symbol, Entry>()
const REMOVE_AFTER_MS = 1000

/**
 * A hook that suspends its component on a promise made once for every component using the same
 * hook; the settled entry is dropped 1000 ms after the last of them is removed.
 */
export function createUsePromise() {
  const key = Symbol('promise symbol')

  return function usePromise<T>(factory: () => Promise<T>): T {
    useEffect(() => {
      const entry = cache.get(key)
      if (entry?.removeTimeout !== undefined) {
        clearTimeout(entry.removeTimeout)
        entry.removeTimeout = undefined
      }
      return () => {
        const timeout = setTimeout(() => cache.delete(key), REMOVE_AFTER_MS)
        const current = cache.get(key)
        if (current) current.removeTimeout = timeout
      }
    }, [])

    let entry = cache.get(key)
    if (!entry) {
      const created: Entry = { result: null, error: null }
      created.pending = factory().then(
        (result) => {
          created.result = result
          created.error = null
          created.pending = undefined
        },
        (error: unknown) => {
          created.error = error
          created.result = null
          created.pending = undefined
        },
      )
      cache.set(key, created)
      entry = created
    }
    if (entry.pending) throw entry.pending
    if (entry.error !== null) throw entry.error
    return entry.result as T
  }
}
