/*
 * Keeps crash reports in memory and sends nothing. The port writes and the control reads the same
 * enclosed variables, and each call of the factory makes a separate record.
 */
import type React from 'react'

import type { CrashReportingPort } from './types'

/** A crash-reporting stand-in that keeps the reports and the current user. */
export function createCrashRecorder() {
  let reports: { error: unknown; eventId: string }[] = []
  let messages: { message: string; level: 'error' | 'warning'; extra?: object }[] = []
  let user: { id: string } | null = null
  let started: { dsn: string | undefined; tracesSampleRate: number } | null = null

  const port = {
    start: (options: { dsn: string | undefined; tracesSampleRate: number }) =>
      void (started = options),
    wrap: <P extends object>(Root: React.ComponentType<P>) => Root,
    captureException: (error: unknown, { eventId }: { eventId: string }) =>
      void reports.push({ error, eventId }),
    captureMessage: (message: string, context: { level: 'error' | 'warning'; extra?: object }) =>
      void messages.push({ message, ...context }),
    setUser: (next: { id: string } | null) => void (user = next),
  } satisfies CrashReportingPort

  const control = {
    // The live array: later captures appear in it until a reset.
    reports: () => reports,
    messages: () => messages,
    user: () => user,
    started: () => started,
    reset: () => {
      // New arrays instead of emptied ones, so a list read before the reset keeps its entries.
      reports = []
      messages = []
      user = null
    },
  }
  return { port, control }
}
