import { createContext, useContext } from 'react'

import type { KeypadChange } from './keypadProtocol'

/** The bottom row's side cell a key fills. */
export type KeypadPlace = 'left' | 'right'

type KeypadContextValue = { applyChange: (change: KeypadChange) => void; disabled: boolean }

// Outside a keypad every change is ignored and nothing is disabled.
export const KeypadContext = createContext<KeypadContextValue>({
  applyChange: () => undefined,
  disabled: false,
})

export const useKeypadContext = () => useContext(KeypadContext)
