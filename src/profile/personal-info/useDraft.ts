import { useEffect, useRef, useState } from 'react'

import { deepEqual } from '@/core/hooks/deepEqual'

import { rebaseDraft, sameDraft } from './draftRules'

/** A local copy of a saved record that follows the record until the driver edits it. */
export function useDraft<T>(saved: T) {
  const [draft, setDraft] = useState(saved)
  const previous = useRef(saved)
  useEffect(() => {
    if (deepEqual(previous.current, saved)) return
    const before = previous.current
    previous.current = saved
    setDraft((current) => rebaseDraft(current, before, saved))
  }, [saved])
  return { draft, setDraft, changed: !sameDraft(draft, saved) }
}
