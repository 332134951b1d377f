import type { Signal } from '@preact/signals-core'
import { createContext, type RefObject, useContext } from 'react'
import type { SharedValue } from 'react-native-reanimated'

import type { InputSize } from './inputLook'

/** What a box shares with its parts; made once, when the box mounts. */
export type InputContextValue = {
  disabled: SharedValue<boolean>
  onFocus: () => void
  onBlur: () => void
  /** The text field placed in the box, set by the field itself. */
  inputRef: RefObject<{ focus: () => void } | null>
  /** The press handler of a pressable text placed in the box. */
  propagateOnPressRef: RefObject<(() => void) | null>
  size: InputSize
  /** The id of the box's label, which names its field, and whether a label is shown. */
  labelId: string
  labelShown: Signal<boolean>
}

export const InputContext = createContext<InputContextValue | null>(null)

export function useInputContext(part: string): InputContextValue {
  const context = useContext(InputContext)
  if (!context) throw new Error(`${part} must be used inside Input`)
  return context
}
