import type React from 'react'

import type { CrashReportingPort } from './types'

/** A crash-reporting stand-in that keeps the reports and the current user. */
export function createCrashRecorder() {
  let reports: { error: unknown; eventId: string }[] = []
  let user: { id: string } | null = null
  let started: { dsn: string | undefined; tracesSampleRate: number } | null = null

  const port = {
    start: (options: { dsn: string | undefined; tracesSampleRate: number }) =>
      void (started = options),
    wrap: <P extends object>(Root: React.ComponentType<P>) => Root,
    captureException: (error: unknown, { eventId }: { eventId: string }) =>
      void reports.push({ error, eventId }),
    setUser: (next: { id: string } | null) => void (user = next),
  } satisfies CrashReportingPort

  const control = {
    reports: () => reports,
    user: () => user,
    started: () => started,
    reset: () => {
      reports = []
      user = null
    },
  }
  return { port, control }
}
