import { Component, type ErrorInfo, type ReactNode } from 'react'

import { crashReporting } from '@/platform/crash-reporting'

export type FallbackProps = { error: unknown; resetErrorBoundary: () => void }

export type ErrorBoundaryProps = {
  children?: ReactNode
  /** Shown after a failure; nothing when neither this nor `fallbackRender` is given. */
  fallback?: ReactNode
  fallbackRender?: (props: FallbackProps) => ReactNode
  /** Runs before the boundary clears its error and renders its children again. */
  onReset?: () => void
  onError?: (error: unknown, info: ErrorInfo) => void
  /** A failure holds only while this stays the same: a new value draws the children again. */
  resetKey?: unknown
}

// `key` is the `resetKey` of the latest render: a failure happened under it.
type State = ({ failed: false } | { failed: true; error: unknown }) & { key?: unknown }

// Anything can be thrown, undefined included, so the failure is a flag of its own.
class Boundary extends Component<ErrorBoundaryProps, State> {
  override state: State = { failed: false }

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: true, error }
  }

  static getDerivedStateFromProps(props: ErrorBoundaryProps, state: State): Partial<State> | null {
    if (state.key === props.resetKey) return null
    return { failed: false, key: props.resetKey }
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info)
  }

  private readonly resetErrorBoundary = () => {
    this.props.onReset?.()
    this.setState({ failed: false })
  }

  override render() {
    const { children, fallback = null, fallbackRender } = this.props
    if (!this.state.failed) return children
    const { error } = this.state
    if (fallbackRender)
      return fallbackRender({ error, resetErrorBoundary: this.resetErrorBoundary })
    return fallback
  }
}

/** The app's error boundary: every caught error goes to crash reporting first. */
export function ErrorBoundary({ onError, ...props }: ErrorBoundaryProps) {
  const report = (error: unknown, info: ErrorInfo) => {
    crashReporting.captureException(error, { eventId: 'component.exception' })
    onError?.(error, info)
  }
  return <Boundary {...props} onError={report} />
}
