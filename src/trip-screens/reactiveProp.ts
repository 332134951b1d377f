import type { ReadonlySignal } from '@preact/signals-core'
import { useComputed } from '@preact/signals-react/runtime'
import { useLiveSignal } from '@preact/signals-react/utils'

import { type Reactive, unwrapReactive } from '@/ui/reactive/reactive'

/**
 * A widget prop (a plain value, a signal, an accessor or a `$` value) as one signal. Reading it
 * in an effect or an animation bridge subscribes only that reader, so a widget renders again
 * only when its parent gives it a new prop.
 */
export function useReactiveProp<T>(prop: Reactive<T>): ReadonlySignal<T> {
  const latest = useLiveSignal(prop)
  return useComputed(() => unwrapReactive(latest.value as Reactive<T>))
}
