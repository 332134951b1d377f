import { useSignals } from '@preact/signals-react/runtime'
import { type ComponentType, type ReactNode } from 'react'

const isPlainFunctionComponent = (
  Component: ComponentType<never>,
): Component is (props: never) => ReactNode =>
  typeof Component === 'function' &&
  !(Component.prototype as { isReactComponent?: unknown } | undefined)?.isReactComponent

/**
 * A proxy of the component whose every render runs inside a component's signal tracking, so the
 * signals it reads while rendering re-render it. Static members are kept. A function component
 * is called in place; any other kind (a class, a memo or forwardRef record) is rendered below
 * the tracking, which then covers the reads of its render call.
 */
export function withTrackSignals<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  const Inner = Component as ComponentType<object>
  function Tracked(props: P) {
    useSignals()
    if (isPlainFunctionComponent(Component as ComponentType<never>)) {
      return <>{(Component as (props: P) => ReactNode)(props)}</>
    }
    return <Inner {...props} />
  }
  Tracked.displayName = `Tracked(${Component.displayName ?? Component.name ?? 'Component'})`
  for (const key of Object.keys(Component)) {
    if (key === 'displayName') continue
    ;(Tracked as unknown as Record<string, unknown>)[key] = (
      Component as unknown as Record<string, unknown>
    )[key]
  }
  return Tracked
}
