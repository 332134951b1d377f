import type { ComponentType } from 'react'

/**
 * A component whose code is required when it first renders: `read` runs then, once. The tabs a
 * driver never opens then cost the start nothing.
 */
export function renderedOnFirstUse<P extends object>(
  read: () => ComponentType<P>,
  name: string,
): ComponentType<P> {
  let Component: ComponentType<P> | undefined
  function RenderedOnFirstUse(props: P) {
    Component ??= read()
    return <Component {...props} />
  }
  RenderedOnFirstUse.displayName = name
  return RenderedOnFirstUse
}
