/** Crash reporting (Sentry on the phone). */
export type CrashReportingPort = {
  /** `eventId` is one of our fixed labels ("segment.event.fail"), not the service's own id. */
  captureException(error: unknown, context: { eventId: string }): void
  setUser(user: { id: string } | null): void
}
