import { type ComponentType, useEffect, useMemo } from 'react'

import { type ChunkLoader, preloadChunk, useChunk } from '@/core/async/chunks'
import { crashReporting } from '@/platform/crash-reporting'
import type { ScreenComponent } from '@/ui/navigator/routeMap'

import { ErrorScreen } from './ErrorScreen'
import { ScreenLoaderView } from './screenLoader'

/** A route's screen whose code is fetched the first time it is shown, or preloaded. */
export type LazyScreen = ScreenComponent & { preload: () => Promise<void> }

const isComponent = (value: unknown): value is ScreenComponent =>
  typeof value === 'function' || (typeof value === 'object' && value !== null)

// A chunk's table may run the screen's module only now; a module that throws is a failed screen.
function readScreen(
  module: Record<string, unknown> | undefined,
  exportName: string,
): { screen: unknown; failure?: { error: unknown } } {
  try {
    return { screen: module?.[exportName] }
  } catch (error) {
    return { screen: undefined, failure: { error } }
  }
}

/**
 * The screen that the module of `load` exports as `exportName`, fetched when first shown: the
 * kit's loader while its chunk comes, the error screen when it does not, whose retry fetches
 * again.
 *
 *   LoginScreen: lazyScreen(() => import('@/account/login/LoginScreen'), 'LoginScreen')
 *
 * The wait is plain state, not suspense: React shows a suspended boundary's content no sooner
 * than 300 ms after its fallback, a delay no start should pay for a chunk that is on its way.
 * There is no error boundary here either: what the screen itself throws reaches the boundaries
 * above it, as it would without the chunk.
 */
export function lazyScreen<M extends { [P in K]: ComponentType<object> }, K extends string>(
  load: ChunkLoader<M>,
  exportName: K,
): LazyScreen {
  function LazyScreenComponent(props: object) {
    const { module, failure, retry } = useChunk(load)
    const read = useMemo(() => readScreen(module, exportName), [module])
    const Screen = read.screen
    const problem = useMemo(
      () =>
        failure ??
        read.failure ??
        (module !== undefined && !isComponent(Screen)
          ? { error: new Error(`The chunk of "${exportName}" does not export it`) }
          : undefined),
      [failure, read, module, Screen],
    )
    useEffect(() => {
      if (problem)
        crashReporting.captureException(problem.error, { eventId: 'component.exception' })
    }, [problem])
    if (problem) return <ErrorScreen error={problem.error} reset={retry} />
    if (!isComponent(Screen)) return <ScreenLoaderView testID="screen-chunk-loader" />
    return <Screen {...props} />
  }
  LazyScreenComponent.displayName = `LazyScreen(${exportName})`

  return Object.assign(LazyScreenComponent, {
    preload: () => preloadChunk(load, `the screen "${exportName}"`),
  })
}
