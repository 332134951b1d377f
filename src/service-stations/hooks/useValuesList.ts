import { useMemo, useRef, useState } from 'react'

import { useConstant } from '@/core/hooks/useConstant'

export type ValuesListOptions<T> = {
  /** "multiple" (the default) toggles items in and out; any other mode keeps one item. */
  mode?: 'multiple' | 'single'
  equals?: (a: T, b: T) => boolean
  toggleWith?: (list: T[], items: T[]) => T[]
  onChange?: (list: T[]) => T[] | void
}

/** The items of `a` not in `b`, then those of `b` not in `a`, each once, compared as keys. */
export function symmetricDifference<T>(a: readonly T[], b: readonly T[]): T[] {
  const inA = new Set(a)
  const inB = new Set(b)
  return [
    ...new Set([...a.filter((item) => !inB.has(item)), ...b.filter((item) => !inA.has(item))]),
  ]
}

const strictEquals = <T>(a: T, b: T) => a === b

const noChange = () => []

/** A list with actions of fixed identity; each action works on the list of the latest render. */
export function useValuesList<T>(
  initial: T[] | (() => T[]) = [],
  options: ValuesListOptions<T> = {},
) {
  const read = () => (typeof initial === 'function' ? initial() : initial)
  const [list, setList] = useState<T[]>(read)
  const latest = useRef({ list, options, read })
  latest.current = { list, options, read }

  const actions = useConstant(() => {
    const store = (next: T[]) => {
      setList(next)
      return (latest.current.options.onChange ?? noChange)(next)
    }
    const equals = (a: T, b: T) => (latest.current.options.equals ?? strictEquals)(a, b)
    return {
      toggle: (item: T) => {
        const { list: current, options: currentOptions } = latest.current
        const multiple = (currentOptions.mode ?? 'multiple') === 'multiple'
        const toggleWith = currentOptions.toggleWith ?? symmetricDifference
        return store(multiple ? toggleWith(current, [item]) : [item])
      },
      remove: (item: T) => void store(latest.current.list.filter((entry) => !equals(entry, item))),
      append: (item: T | T[]) =>
        void store([...latest.current.list, ...(Array.isArray(item) ? item : [item])]),
      update: (item: T, patch: Partial<T>) =>
        void store(
          latest.current.list.map((entry) =>
            equals(entry, item) ? { ...entry, ...patch } : entry,
          ),
        ),
      reset: () => setList(latest.current.read()),
      setValue: (next: T[]) => setList(next),
    }
  })
  return useMemo(() => [list, actions] as const, [list, actions])
}
