/*
 * Records analytics calls in memory instead of sending them. The clients made by `port` write into
 * one shared record, whatever their key, and `control` reads it, empties it or switches the sends
 * to failing. The record lives in the closure, so each call of the factory starts a separate one.
 */
import type { AnalyticsProperties, ProductAnalyticsPort } from './types'

export type RecordedAnalytics = {
  tracked: { name: string; properties: AnalyticsProperties }[]
  identified: { userId?: string; traits?: AnalyticsProperties }[]
}

/** A product-analytics stand-in that keeps every event; `failing` makes each send reject. */
export function createAnalyticsRecorder() {
  let recorded: RecordedAnalytics = { tracked: [], identified: [] }
  let failing = false
  const refuse = () => Promise.reject(new Error('Analytics service refused the event'))

  const port = {
    createClient: (_options: { writeKey: string }) => ({
      track: async (name: string, properties: AnalyticsProperties) => {
        // A refused event is not recorded.
        if (failing) return refuse()
        recorded.tracked.push({ name, properties })
      },
      identify: async (userId?: string, traits?: AnalyticsProperties) => {
        if (failing) return refuse()
        recorded.identified.push({ userId, traits })
      },
    }),
  } satisfies ProductAnalyticsPort

  const control = {
    // Hands out the live record, not a copy: later events show up in it until `reset` puts a new
    // object in its place.
    recorded: () => recorded,
    setFailing: (next: boolean) => void (failing = next),
    reset: () => {
      recorded = { tracked: [], identified: [] }
      failing = false
    },
  }
  return { port, control }
}
