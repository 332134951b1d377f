/*
 * Holds a working sort in state and the applied one in a ref; onApply copies the first into the
 * second, and onReset copies it back.
 */
import { useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

import { nextSort, type OffersSortOrder } from './sortCycle'

/** The sheet's working sort and the sort confirmed last; both start as none. */
export function useOffersSort() {
  const [sort, setSort] = useState<OffersSortOrder | undefined>(undefined)
  const applied = useRef<OffersSortOrder | undefined>(undefined)
  // The operations are built once, so onApply reads the newest rendered sort through this ref
  // instead of a stale closure.
  const latest = useRef(sort)
  latest.current = sort
  const operations = useConstant(() => ({
    onChange: (sortBy: string) => setSort((current) => nextSort(current, sortBy)),
    onApply: () => {
      applied.current = latest.current
    },
    onReset: () => setSort(applied.current),
  }))
  return { sort, ...operations }
}
