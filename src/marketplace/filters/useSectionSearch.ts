import { useEffect, useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

const SEARCH_WAIT_MS = 1000

/**
 * Each section's value search, stored 1000 ms after its last keystroke. Every section waits on
 * its own, so typing in a second field never drops what was typed in the first. A new host list
 * clears every search.
 */
export function useSectionSearch(filters: unknown) {
  const [search, setSearch] = useState<Record<string, string>>({})
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>())

  const clearAll = useConstant(() => () => {
    for (const timer of timers.current.values()) clearTimeout(timer)
    timers.current.clear()
  })

  useEffect(() => {
    clearAll()
    setSearch((current) => (Object.keys(current).length === 0 ? current : {}))
  }, [filters, clearAll])
  useEffect(() => clearAll, [clearAll])

  const onSearchChange = useConstant(() => (name: string, text: string) => {
    const pending = timers.current.get(name)
    if (pending !== undefined) clearTimeout(pending)
    timers.current.set(
      name,
      setTimeout(() => {
        timers.current.delete(name)
        setSearch((current) => ({ ...current, [name]: text }))
      }, SEARCH_WAIT_MS),
    )
  })

  return { search, onSearchChange }
}
