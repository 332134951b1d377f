import { type ReadonlySignal } from '@preact/signals-core'
import { createContext, useContext } from 'react'

import type { ButtonSize, ButtonType } from './buttonLook'

/** What a button hands down to its label parts, following its props on every render. */
export type ButtonContextValue = {
  type: ReadonlySignal<ButtonType>
  size: ReadonlySignal<ButtonSize | undefined>
}

export const ButtonContext = createContext<ButtonContextValue | null>(null)

export function useButtonContext(): ButtonContextValue {
  const context = useContext(ButtonContext)
  if (!context) throw new Error('ButtonContext is not provided')
  return context
}
