import type { ReadonlySignal } from '@preact/signals-core'

import type { AnalyticsClient } from '@/platform/analytics/types'
import type { AttributionPort } from '@/platform/attribution/types'
import type { CrashReportingPort } from '@/platform/crash-reporting/types'
import type { SchedulerPort } from '@/platform/scheduler/types'

import type { EventData } from './eventData'
import { readOutSignals } from './readOutSignals'

/** An event; its name and the values of its data may be signals, read when it is sent. */
export type AnalyticsEvent = {
  name: string | ReadonlySignal<string>
  data: Record<string, unknown>
}

type Deps = {
  client: AnalyticsClient
  attribution: Pick<AttributionPort, 'logEvent'>
  crashReporting: Pick<CrashReportingPort, 'captureException'>
  scheduler: SchedulerPort
  getEventData: () => Promise<EventData>
}

/**
 * Sends each event to product analytics and to attribution, once the interface is idle. A
 * service that fails loses the event for itself only: the failure is logged and reported to
 * crash reporting, and the user never hears of it.
 */
export function createAnalytics({
  client,
  attribution,
  crashReporting,
  scheduler,
  getEventData,
}: Deps) {
  const reportFailure = (message: string, eventId: string) => (error: unknown) => {
    console.error(message, error)
    crashReporting.captureException(error, { eventId })
  }

  const send = async (event: AnalyticsEvent) => {
    const readOut = readOutSignals(event) as { name: unknown; data: unknown }
    console.log('Sent analytics event', readOut)
    const name = String(readOut.name)
    const data =
      typeof readOut.data === 'object' && readOut.data !== null
        ? (readOut.data as Record<string, unknown>)
        : {}
    const properties = { ...data, ...(await getEventData()) }
    void Promise.resolve()
      .then(() => client.track(name, properties))
      .catch(reportFailure('segment event fail', 'segment.event.fail'))
    void Promise.resolve()
      .then(() => attribution.logEvent(name, properties))
      .catch(reportFailure('appsFlyer event fail', 'appsFlyer.event.fail'))
  }

  return {
    /** Returns at once; the event is read out and sent once the interface is idle. */
    trigger(event: AnalyticsEvent) {
      scheduler.runAfterInteractions(() => {
        send(event).catch(reportFailure('analytics event fail', 'segment.event.fail'))
      })
    },
  }
}
