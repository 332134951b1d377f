import { useEffect, useRef } from 'react'

/** Null at the first render, afterwards the value given at the render before. */
export function usePreviousValue<T>(value: T): T | null {
  const previous = useRef<T | null>(null)
  useEffect(() => {
    previous.current = value
  }, [value])
  return previous.current
}
