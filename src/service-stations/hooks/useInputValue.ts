import { useCallback, useMemo } from 'react'

import { useValue } from './useValue'

/** A text field's value; `clear` empties it, `reset` brings back the initial text. */
export function useInputValue(initial: string = '') {
  const { value, setValue, reset } = useValue(initial)
  const clear = useCallback(() => setValue(''), [setValue])
  return useMemo(() => ({ value, clear, setValue, reset }), [value, clear, setValue, reset])
}
