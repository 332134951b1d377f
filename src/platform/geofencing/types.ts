export type GeofenceRegion = {
  identifier: string
  latitude: number
  longitude: number
  /** Metres. */
  radius: number
}

export type GeofenceEvent = { type: 'enter' | 'exit'; region: GeofenceRegion }

export type GeofenceHandler = (event: GeofenceEvent) => Promise<void> | void

/** Background geofences whose crossings wake a named task, also while the app is not shown. */
export type GeofencingPort = {
  /** Defines the task the system runs on each event of the task's fences. */
  defineTask(taskName: string, handler: GeofenceHandler): void
  /** Stops the task's fences and lets the task go. */
  unregisterTask(taskName: string): Promise<void>
  /** Watches these regions for the task, replacing any earlier ones; reports exits only. */
  startGeofencing(taskName: string, regions: GeofenceRegion[]): Promise<void>
  stopGeofencing(taskName: string): Promise<void>
}
