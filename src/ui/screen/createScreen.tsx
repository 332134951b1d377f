import { QueryErrorResetBoundary } from '@tanstack/react-query'
import { type ComponentType, memo, type ReactElement, type ReactNode, Suspense } from 'react'

import { ErrorBoundary, type FallbackProps } from './ErrorBoundary'
import type { ErrorScreenProps } from './ErrorScreen'
import { ScreenLoader } from './screenLoader'

/** A hook run beside a screen's content so that its queries start at once; its result is unused. */
export type PreloaderHook = () => unknown

export type CreateScreenOptions = {
  content: ReactElement
  Error: ComponentType<ErrorScreenProps>
  preloaderHooks?: readonly PreloaderHook[]
  loader?: ReactNode
}

type Named = { displayName?: string; name?: string }

export function screenNameOf(component: unknown): string {
  const named = (typeof component === 'function' || typeof component === 'object') && component
  if (!named) return 'unknown'
  const { displayName, name } = named as Named
  return displayName || name || 'unknown'
}

function createPreloader(hooks: readonly PreloaderHook[]) {
  const runners = hooks.map((hook) => {
    function PreloaderRunner() {
      hook()
      return null
    }
    PreloaderRunner.displayName = `Preloader(${hook.name})`
    return PreloaderRunner
  })
  // No props, so it does not render again with the screen.
  return memo(function Preloader() {
    return (
      <>
        {runners.map((Runner, index) => (
          <Suspense key={index} fallback={null}>
            <Runner />
          </Suspense>
        ))}
      </>
    )
  })
}

/**
 * A screen: the content under a loader while it waits and an error view with a retry when it
 * fails; the retry also lets failed queries fetch again instead of throwing their old error.
 */
export function createScreen({ content, Error, preloaderHooks, loader }: CreateScreenOptions) {
  const screenName = screenNameOf(content.type)
  const renderFallback = ({ error, resetErrorBoundary }: FallbackProps) => {
    console.log('createFallbackRerender', error)
    return <Error error={error} reset={resetErrorBoundary} />
  }
  const Preloader = preloaderHooks?.length ? createPreloader(preloaderHooks) : null
  const waiting = loader ?? <ScreenLoader screenName={screenName} />

  function ScreenComponent() {
    return (
      <QueryErrorResetBoundary>
        {({ reset }) => (
          <ErrorBoundary onReset={reset} fallbackRender={renderFallback}>
            <Suspense fallback={waiting}>{content}</Suspense>
            {Preloader ? <Preloader /> : null}
          </ErrorBoundary>
        )}
      </QueryErrorResetBoundary>
    )
  }
  ScreenComponent.displayName = `ScreenComponent(${screenName})`
  return ScreenComponent
}
