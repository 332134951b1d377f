import * as Sentry from '@sentry/react-native'
import type React from 'react'

import type { CrashReportingPort } from './types'

// Sentry makes its own hex event ids, so our fixed labels travel as a tag.
export const crashReporting = {
  start: ({ dsn, tracesSampleRate }) => {
    if (!dsn) return
    Sentry.init({ dsn, tracesSampleRate })
  },
  // The service types its wrapper for record props only; the component passes through unchanged.
  wrap: (Root) => Sentry.wrap(Root as React.ComponentType<Record<string, unknown>>) as typeof Root,
  captureException: (error, { eventId }) =>
    void Sentry.captureException(error, { tags: { event_id: eventId } }),
  captureMessage: (message, { level, extra }) =>
    void Sentry.captureMessage(message, { level, extra: extra as Record<string, unknown> }),
  setUser: (user) => Sentry.setUser(user),
} satisfies CrashReportingPort
