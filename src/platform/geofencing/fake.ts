/*
 * Keeps handlers and watched regions in memory under their task name, so a test can play the
 * system's part. The port writes this state; the helpers read it, send events to a defined handler
 * and swap in a fresh state.
 */
import type { GeofenceEvent, GeofenceHandler, GeofenceRegion, GeofencingPort } from './types'

const initial = () => ({
  handlers: new Map<string, GeofenceHandler>(),
  regions: new Map<string, GeofenceRegion[]>(),
  starts: [] as { taskName: string; regions: GeofenceRegion[] }[],
})
let state = initial()

export const geofencing = {
  defineTask: (taskName, handler) => void state.handlers.set(taskName, handler),
  unregisterTask: async (taskName) => {
    state.regions.delete(taskName)
    state.handlers.delete(taskName)
  },
  startGeofencing: async (taskName, regions) => {
    // Replaces the task's earlier regions, while the list of starts keeps every call.
    state.regions.set(taskName, regions)
    state.starts.push({ taskName, regions })
  },
  stopGeofencing: async (taskName) => void state.regions.delete(taskName),
} satisfies GeofencingPort

export const fakeGeofencing = {
  isDefined: (taskName: string) => state.handlers.has(taskName),
  /** The regions watched now, or undefined while nothing is. */
  regions: (taskName: string) => state.regions.get(taskName),
  starts: () => state.starts,
  /** Runs the task as the system would; resolves when the handler is done. */
  emit: async (taskName: string, event: GeofenceEvent) => {
    const handler = state.handlers.get(taskName)
    if (!handler) throw new Error(`Task ${taskName} is not defined`)
    // Awaited, so a handler that rejects makes emit reject too.
    await handler(event)
  },
  reset: () => void (state = initial()),
}
