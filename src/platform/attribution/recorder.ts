/*
 * Builds a port and a control over one shared state: the port records its calls there, and the
 * control reads the records or switches failures on.
 */
import type { AttributionPort } from './types'

/** An attribution stand-in that keeps every event; either call can be made to fail. */
export function createAttributionRecorder() {
  // A function rather than a constant, so that each reset starts from new, empty arrays.
  const initial = () => ({
    started: [] as { devKey: string; isDebug: boolean }[],
    events: [] as { name: string; values: Record<string, unknown> }[],
    failInit: false,
    failEvents: false,
  })
  let state = initial()

  const port = {
    initSdk: async (options: { devKey: string; isDebug: boolean }) => {
      // Thrown before the push, so a failed start leaves no record.
      if (state.failInit) throw new Error('Attribution SDK did not start')
      state.started.push(options)
    },
    logEvent: async (name: string, values: Record<string, unknown>) => {
      if (state.failEvents) throw new Error('Attribution service refused the event')
      state.events.push({ name, values })
    },
  } satisfies AttributionPort

  const control = {
    started: () => state.started,
    events: () => state.events,
    setFailing: (which: { init?: boolean; events?: boolean }) => {
      // A flag left out keeps its setting: { init: true } does not touch failEvents.
      state.failInit = which.init ?? state.failInit
      state.failEvents = which.events ?? state.failEvents
    },
    reset: () => void (state = initial()),
  }
  return { port, control }
}
