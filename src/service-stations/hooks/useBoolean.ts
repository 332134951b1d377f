/*
 * Holds a boolean state and hands it out with its setters in a memoised object that changes only
 * when the value does.
 */
import { useCallback, useMemo, useState } from 'react'

/** A flag with setters of fixed identity. */
export function useBoolean(defaultValue: boolean = false) {
  // Undefined becomes false through the default, but null throws.
  if (typeof defaultValue !== 'boolean') throw new Error('defaultValue must be `true` or `false`')
  const [value, setValue] = useState(defaultValue)
  const setTrue = useCallback(() => setValue(true), [])
  const setFalse = useCallback(() => setValue(false), [])
  const toggle = useCallback(() => setValue((current) => !current), [])
  return useMemo(
    () => ({ value, setValue, setTrue, setFalse, toggle }),
    [value, setTrue, setFalse, toggle],
  )
}
