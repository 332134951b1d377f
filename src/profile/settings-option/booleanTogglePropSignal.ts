import { untracked } from '@preact/signals-core'

import {
  writableRefOfObjectProp,
  type WritableSignal,
  type WritableValue,
} from '@/core/signals/signalUtils'

type BooleanKeys<T> = { [K in keyof T]: T[K] extends boolean ? K : never }[keyof T]

/** A switch's binding to one boolean field of a record signal: the field's view and its flip. */
export type ToggleBinding = { value: WritableSignal<boolean>; onPress: () => void }

/**
 * Every binding reads and writes the one record, so two switches of the same field always agree;
 * writing a persistent record stores it whole.
 */
export function booleanTogglePropSignal<T extends object, K extends BooleanKeys<T>>(
  source: WritableValue<T> & { peek(): T },
  field: K,
): ToggleBinding {
  const value = writableRefOfObjectProp(source, field) as unknown as WritableSignal<boolean>
  return {
    value,
    onPress: () => {
      value.value = !untracked(() => value.value)
    },
  }
}
