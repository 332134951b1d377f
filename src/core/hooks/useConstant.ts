import { useRef } from 'react'

const UNSET = Symbol('unset')

/** The factory's value, made once per component; only a held null is made again. */
export function useConstant<T>(factory: () => T): T {
  const held = useRef<T | typeof UNSET>(UNSET)
  if (held.current === UNSET || held.current === null) held.current = factory()
  return held.current
}
