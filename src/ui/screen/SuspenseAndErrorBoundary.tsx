import { type ReactNode, Suspense } from 'react'

import { ErrorBoundary } from './ErrorBoundary'

type SuspenseAndErrorBoundaryProps = { children?: ReactNode; fallback?: ReactNode }

/** Waiting and failure both show the fallback; a failure stays until the boundary mounts anew. */
export function SuspenseAndErrorBoundary({
  children,
  fallback = null,
}: SuspenseAndErrorBoundaryProps) {
  return (
    <ErrorBoundary fallback={fallback}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  )
}
