import { useEffect, useRef, useState } from 'react'

import { deepEqual } from '@/core/hooks/deepEqual'

import { sameDraft } from './draftRules'

type DraftOptions = {
  /** Runs when a new saved record has replaced a draft that held other values. */
  onReplaced?: () => void
}

/**
 * A local copy of a saved record. Whenever a new saved record comes in (a save's answer, a
 * refetch), the draft becomes it: after a save the form shows what the backend stored. A draft
 * already equal to the new record is left as it is.
 */
export function useDraft<T>(saved: T, { onReplaced }: DraftOptions = {}) {
  const [draft, setDraft] = useState(saved)
  const latest = useRef({ draft, onReplaced })
  useEffect(() => {
    latest.current = { draft, onReplaced }
  })
  const previous = useRef(saved)
  useEffect(() => {
    if (deepEqual(previous.current, saved)) return
    previous.current = saved
    if (sameDraft(latest.current.draft, saved)) return
    setDraft(saved)
    latest.current.onReplaced?.()
  }, [saved])
  return { draft, setDraft, changed: !sameDraft(draft, saved) }
}
