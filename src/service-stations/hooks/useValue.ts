/*
 * Keeps a value and a delayed copy in two states; a timer carries the first over to the second.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

const DEFAULT_DEBOUNCE_MS = 500

/** A value and its copy that follows once the value has stood still for the delay. */
export function useValue<T>(initial: T, { debounceDelay }: { debounceDelay?: number } = {}) {
  const [value, setValueState] = useState(initial)
  const [debouncedValue, setDebouncedValue] = useState(initial)
  const latestInitial = useRef(initial)
  latestInitial.current = initial
  // `||` also replaces 0, so a delay cannot be switched off this way.
  const delay = debounceDelay || DEFAULT_DEBOUNCE_MS

  // Each change clears the pending timer, so only the last value in a quick run arrives.
  useEffect(() => {
    const timer = setTimeout(() => setDebouncedValue(value), delay)
    return () => clearTimeout(timer)
  }, [value, delay])

  const setValue = useCallback((next: T) => setValueState(next), [])
  // Sets both at once, without the delay.
  const reset = useCallback(() => {
    setValueState(latestInitial.current)
    setDebouncedValue(latestInitial.current)
  }, [])
  return useMemo(
    () => ({ value, debouncedValue, reset, setValue }),
    [value, debouncedValue, reset, setValue],
  )
}
