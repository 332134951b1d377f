import { Signal } from '@preact/signals-core'

import { isReactiveValue, type ReactiveValue } from './reactive'

/** A component's props, each of which may also come as a signal or an accessor. */
export type SignalProps<P> = {
  [K in keyof P]: P[K] | Signal<P[K]> | ReactiveValue<P[K]> | (() => P[K])
}

// Function props that are functions by nature, never accessors of a value.
const FUNCTION_PROP = /^(on[A-Z]|render[A-Z]?|children$|ref$|keyExtractor$|animate$|getItem)/

/**
 * The current plain value of one prop: signals and `$` values always; a function of no
 * arguments only when the prop is not a handler, a render function or the like.
 */
export function unwrapProp(name: string, value: unknown): unknown {
  if (value instanceof Signal || isReactiveValue(value)) return value.value
  if (typeof value === 'function' && value.length === 0 && !FUNCTION_PROP.test(name)) {
    return (value as () => unknown)()
  }
  return value
}

/** Every prop at its current plain value, except those named in `keep`, passed as they are. */
export function signalifyProps<P extends object>(
  props: SignalProps<P>,
  keep: readonly string[] = [],
): P {
  const plain: Record<string, unknown> = {}
  for (const [name, value] of Object.entries(props)) {
    plain[name] = keep.includes(name) ? value : unwrapProp(name, value)
  }
  return plain as P
}
