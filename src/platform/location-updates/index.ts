import * as Location from 'expo-location'
import * as TaskManager from 'expo-task-manager'

import { toPosition } from '@/platform/location/toPosition'

import { createPositionFanout } from './positionFanout'
import type { LocationUpdatesPort, LocationUpdatesRequest } from './types'

const TASK_NAME = 'TRIP_LOCATION_UPDATES'

const fanout = createPositionFanout()

// The system may start the app in the background only to run this task, so it is defined when
// this module loads, before any screen.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  TASK_NAME,
  async ({ data, error }) => {
    if (error) {
      console.warn('[location-updates] task error', error.code, error.message)
      return
    }
    fanout.deliver((data?.locations ?? []).map(toPosition))
  },
)

async function start({ timeIntervalMs, distanceIntervalM, notification }: LocationUpdatesRequest) {
  if (await Location.hasStartedLocationUpdatesAsync(TASK_NAME)) return
  // A foreground service on Android: tracking goes on while the app is in the background.
  await Location.startLocationUpdatesAsync(TASK_NAME, {
    accuracy: Location.Accuracy.BestForNavigation,
    timeInterval: timeIntervalMs,
    distanceInterval: distanceIntervalM,
    activityType: Location.ActivityType.AutomotiveNavigation,
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: true,
    foregroundService: {
      notificationTitle: notification.title,
      notificationBody: notification.body,
      killServiceOnDestroy: false,
    },
  })
}

async function stop() {
  fanout.clearBacklog()
  if (await Location.hasStartedLocationUpdatesAsync(TASK_NAME)) {
    await Location.stopLocationUpdatesAsync(TASK_NAME)
  }
}

export const locationUpdates = {
  start,
  stop,
  subscribe: fanout.subscribe,
} satisfies LocationUpdatesPort
