import type React from 'react'

/** Crash reporting (Sentry on the phone). */
export type CrashReportingPort = {
  /** Without a DSN nothing is sent (development builds, the web). */
  start(options: { dsn: string | undefined; tracesSampleRate: number }): void
  /** The service's wrapper of the root component (profiling, touch breadcrumbs). */
  wrap<P extends object>(Root: React.ComponentType<P>): React.ComponentType<P>
  /** `eventId` is one of our fixed labels ("segment.event.fail"), not the service's own id. */
  captureException(error: unknown, context: { eventId: string }): void
  /** A message worth a look that is no thrown error; `extra` must hold no secrets. */
  captureMessage(message: string, context: { level: 'error' | 'warning'; extra?: object }): void
  setUser(user: { id: string } | null): void
}
