import { useCallback, useRef, useState } from 'react'

type Update<T> = T | ((current: T) => T)

/** Component state with a getter that sees a set value at once, before the next render. */
export function useStateWithGetter<T>(initial: T) {
  const [state, setState] = useState(initial)
  const ref = useRef(initial)
  const setter = useCallback((update: Update<T>) => {
    const next = typeof update === 'function' ? (update as (current: T) => T)(ref.current) : update
    ref.current = next
    setState(() => next)
  }, [])
  const getter = useCallback(() => ref.current, [])
  return { state, setter, getter }
}
