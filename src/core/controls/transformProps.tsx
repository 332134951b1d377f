/*
 * Builds wrapper components that change what a wrapped component receives. `transformProps` maps
 * the props, and `createTransformProps` fixes the mapper first and takes the component later.
 * `wrapIntoProxy` goes further and lets a callback decide what is rendered.
 */
import { type ComponentType, type Ref } from 'react'

/**
 * The ref travels as an ordinary prop, so a mapper that does not pass on the props it was given
 * also drops the ref.
 */
type PropsWithRef<P> = P & { ref?: Ref<unknown> }

/** Renders `Component` with the props `mapProps` derives from the caller's, on every render. */
export function transformProps<PIn, POut>(
  Component: ComponentType<POut>,
  mapProps: (props: PropsWithRef<PIn>) => PropsWithRef<POut>,
  displayName?: string,
): ComponentType<PIn> {
  // Each call makes a new component type, so wrap once at module level; wrapping during a render
  // would remount the subtree and lose its state.
  function Transformed(props: PropsWithRef<PIn>) {
    const Inner = Component as ComponentType<PropsWithRef<POut>>
    return <Inner {...mapProps(props)} />
  }
  Transformed.displayName =
    displayName ?? `Transformed(${Component.displayName ?? Component.name ?? 'Component'})`
  return Transformed as ComponentType<PIn>
}

export function createTransformProps<PIn, POut>(
  mapProps: (props: PropsWithRef<PIn>) => PropsWithRef<POut>,
  options: { namePrefix?: string } = {},
) {
  return <C extends ComponentType<POut>>(Component: C): ComponentType<PIn> =>
    transformProps(
      Component as ComponentType<POut>,
      mapProps,
      `${options.namePrefix ?? ''}${Component.displayName ?? Component.name ?? 'Component'}`,
    )
}

type RenderCall<P> = { renderComponent: (args: P) => React.ReactNode; args: P }

/** Marks a callback that takes over each render call of a wrapped component. */
export function RewriteCall<P>(callback: (call: RenderCall<P>) => React.ReactNode) {
  return callback
}

export function wrapIntoProxy<P>(callback: (call: RenderCall<P>) => React.ReactNode) {
  return (Component: ComponentType<P>): ComponentType<P> => {
    const Inner = Component as ComponentType<P & object>
    function Proxied(props: P) {
      return (
        <>
          {callback({
            // Renders with the arguments the callback passes, so the callback may alter them, wrap
            // the result or leave the component out.
            renderComponent: (args) => <Inner {...(args as P & object)} />,
            args: props,
          })}
        </>
      )
    }
    Proxied.displayName = `Proxy(${Component.displayName ?? Component.name ?? 'Component'})`
    return Proxied
  }
}
