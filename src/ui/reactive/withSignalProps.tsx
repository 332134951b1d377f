import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentType, type FunctionComponent, type ReactNode, useRef } from 'react'

import { signalifyProps, type SignalProps, unwrapProp } from './signalProps'

/**
 * The component with props that may be signals or accessors; it receives their current plain
 * values, and the wrapper renders again when one of the signals read changes.
 */
export function withSignalProps<P extends object>(
  Component: ComponentType<P>,
): ComponentType<SignalProps<P>> {
  const Inner = Component as ComponentType<object>
  function WithSignalProps(props: SignalProps<P>) {
    useSignals()
    return <Inner {...signalifyProps(props)} />
  }
  WithSignalProps.displayName = `$(${Component.displayName ?? Component.name ?? 'Component'})`
  return WithSignalProps
}

/**
 * For the app's own function components: the component gets one props record whose fields give
 * the current value at each read. A read while rendering re-renders the component; a read
 * inside a computed value, an effect or an animation accessor subscribes only that reader.
 */
export function reactifyLite<P extends object>(
  Component: (props: P) => ReactNode,
): FunctionComponent<SignalProps<P>> {
  function Reactified(props: SignalProps<P>) {
    useSignals()
    const latest = useRef(props)
    latest.current = props
    const view = useRef<P | null>(null)
    // One record for the component's life, so readers made at the first render stay valid.
    view.current ??= new Proxy({} as P, {
      get: (_target, name) =>
        typeof name === 'string'
          ? unwrapProp(name, (latest.current as Record<string, unknown>)[name])
          : undefined,
      has: (_target, name) => name in latest.current,
      ownKeys: () => Reflect.ownKeys(latest.current),
      getOwnPropertyDescriptor: (_target, name) =>
        name in latest.current
          ? {
              enumerable: true,
              configurable: true,
              value: unwrapProp(
                String(name),
                (latest.current as Record<PropertyKey, unknown>)[name],
              ),
            }
          : undefined,
    })
    // Called as a function: its hooks are this component's, its reads this component's.
    return <>{Component(view.current)}</>
  }
  Reactified.displayName = `Reactified(${Component.name || 'Component'})`
  return Reactified
}
