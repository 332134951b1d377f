import type { GeofencingPort } from './types'

// A page cannot be woken in the background, so there are no fences: nothing is ever reported.
export const geofencing = {
  defineTask: () => undefined,
  unregisterTask: async () => undefined,
  startGeofencing: async () => undefined,
  stopGeofencing: async () => undefined,
} satisfies GeofencingPort
