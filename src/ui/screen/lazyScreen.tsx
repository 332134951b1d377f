import type { ComponentType } from 'react'

import { type ChunkLoader, preloadChunk, useChunk } from '@/core/async/chunks'
import type { ScreenComponent } from '@/ui/navigator/routeMap'

import { ErrorBoundary, type FallbackProps } from './ErrorBoundary'
import { ErrorScreen } from './ErrorScreen'
import { ScreenLoaderView } from './screenLoader'

/** A route's screen whose code is fetched the first time it is shown, or preloaded. */
export type LazyScreen = ScreenComponent & { preload: () => Promise<void> }

const renderErrorScreen = ({ error, resetErrorBoundary }: FallbackProps) => (
  <ErrorScreen error={error} reset={resetErrorBoundary} />
)

/**
 * The screen that the module of `load` exports as `exportName`, fetched when first shown: the
 * kit's loader while its chunk comes, the error screen when it does not, whose retry fetches
 * again.
 *
 *   LoginScreen: lazyScreen(() => import('@/account/login/LoginScreen'), 'LoginScreen')
 *
 * The wait is plain state, not suspense: React shows a suspended boundary's content no sooner
 * than 300 ms after its fallback, a delay no start should pay for a chunk that is on its way.
 */
export function lazyScreen<M extends { [P in K]: ComponentType<object> }, K extends string>(
  load: ChunkLoader<M>,
  exportName: K,
): LazyScreen {
  function LazyContent(props: object) {
    const module = useChunk(load)
    if (module === undefined) return <ScreenLoaderView testID="screen-chunk-loader" />
    const Screen: unknown = module[exportName]
    if (typeof Screen !== 'function' && (typeof Screen !== 'object' || Screen === null)) {
      throw new Error(`The chunk of "${exportName}" does not export it`)
    }
    const Shown = Screen as ScreenComponent
    return <Shown {...props} />
  }

  function LazyScreenComponent(props: object) {
    return (
      <ErrorBoundary fallbackRender={renderErrorScreen}>
        <LazyContent {...props} />
      </ErrorBoundary>
    )
  }
  LazyScreenComponent.displayName = `LazyScreen(${exportName})`

  return Object.assign(LazyScreenComponent, {
    preload: () => preloadChunk(load, `the screen "${exportName}"`),
  })
}
