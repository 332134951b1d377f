/*
 * Bridges the port to expo's task manager and location modules. A task defined under a name
 * receives raw crossing data, which becomes the port's event before the handler sees it; fences
 * are started and stopped under that same name.
 */
import * as Location from 'expo-location'
import * as TaskManager from 'expo-task-manager'

import type { GeofenceEvent, GeofencingPort } from './types'

type TaskData = { eventType: Location.GeofencingEventType; region: Location.LocationRegion }

/**
 * Whatever is not an exit counts as an enter, and a region without an identifier gets an empty
 * one.
 */
const toEvent = ({ eventType, region }: TaskData): GeofenceEvent => ({
  type: eventType === Location.GeofencingEventType.Exit ? 'exit' : 'enter',
  region: {
    identifier: region.identifier ?? '',
    latitude: region.latitude,
    longitude: region.longitude,
    radius: region.radius,
  },
})

export const geofencing = {
  defineTask: (taskName, handler) => {
    TaskManager.defineTask<TaskData>(taskName, async ({ data, error }) => {
      if (error) {
        console.warn('[geofencing] task error', error.code, error.message)
        return
      }
      // Awaited, so the task's promise stays open until the handler is done.
      if (data) await handler(toEvent(data))
    })
  },
  unregisterTask: async (taskName) => {
    // A task that is not registered is skipped, so calling this twice does no harm.
    if (await TaskManager.isTaskRegisteredAsync(taskName)) {
      await TaskManager.unregisterTaskAsync(taskName)
    }
  },
  // The flags come after the spread, so they win over any the region object carries.
  startGeofencing: (taskName, regions) =>
    Location.startGeofencingAsync(
      taskName,
      regions.map((region) => ({ ...region, notifyOnEnter: false, notifyOnExit: true })),
    ),
  stopGeofencing: async (taskName) => {
    if (await Location.hasStartedGeofencingAsync(taskName)) {
      await Location.stopGeofencingAsync(taskName)
    }
  },
} satisfies GeofencingPort
