import { useCallback, useState } from 'react'

/**
 * A boolean state and its toggle: `toggle(true | false)` sets that value, any other argument
 * (a press event, nothing) flips it, so it can be handed to a control as its press handler.
 */
export function useToggle(initial = false): [boolean, (next?: unknown) => void] {
  const [value, setValue] = useState(initial)
  const toggle = useCallback((next?: unknown) => {
    setValue((current) => (typeof next === 'boolean' ? next : !current))
  }, [])
  return [value, toggle]
}
