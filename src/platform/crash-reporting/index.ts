import * as Sentry from '@sentry/react-native'

import type { CrashReportingPort } from './types'

// Sentry makes its own hex event ids, so our fixed labels travel as a tag.
export const crashReporting = {
  captureException: (error, { eventId }) =>
    void Sentry.captureException(error, { tags: { event_id: eventId } }),
  setUser: (user) => Sentry.setUser(user),
} satisfies CrashReportingPort
