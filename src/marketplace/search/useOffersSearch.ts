/*
 * Holds the draft in state, because the field shows it, and the applied text in a ref, because
 * changing that needs no render.
 */
import { useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

/** The sheet's text and the text applied last; both start as `defaultSearch`. */
export function useOffersSearch({ defaultSearch = '' }: { defaultSearch?: string }) {
  const [search, setSearch] = useState(defaultSearch)
  const applied = useRef(defaultSearch)
  const latest = useRef(search)
  latest.current = search
  // These functions are created once and would keep the first render's `search`; `onApply`
  // therefore reads `latest`, which each render refreshes.
  const operations = useConstant(() => ({
    onChange: (text: string) => setSearch(text),
    onApply: () => {
      applied.current = latest.current
    },
    onReset: () => setSearch(applied.current),
    onClear: () => setSearch(''),
  }))
  return { search, ...operations }
}
