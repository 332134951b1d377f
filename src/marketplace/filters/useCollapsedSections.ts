/*
 * Keeps the folded names in state and returns them with two operations, one that flips a name and
 * one that asks about it.
 */
import { useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

/** The names of the folded sections; every section starts open. */
export function useCollapsedSections() {
  const [collapsedSections, setCollapsed] = useState<string[]>([])
  // Rewritten on each render, so isCollapsedSection reads the current names through the ref.
  const latest = useRef(collapsedSections)
  latest.current = collapsedSections
  const operations = useConstant(() => ({
    toggleSection: (name: string) =>
      setCollapsed((current) =>
        current.includes(name) ? current.filter((each) => each !== name) : [...current, name],
      ),
    isCollapsedSection: (name: string) => latest.current.includes(name),
  }))
  return { collapsedSections, ...operations }
}
