/*
 * Serves the app's location calls through expo-location. Permission answers pass through one
 * mapping to the app's statuses, and fixes are reduced to plain positions before a caller or
 * listener sees them. Nothing is kept between calls, and a rejection from the library reaches the
 * caller as it is.
 */
import * as Location from 'expo-location'

import { toPosition } from './toPosition'
import type { LocationPermissionKind, LocationPort, PermissionStatus } from './types'

type PermissionAnswer = { status: string; canAskAgain: boolean }

const toStatus = ({ status, canAskAgain }: PermissionAnswer): PermissionStatus => {
  if (status === 'granted') return 'granted'
  // The platform's one `denied` splits here: with canAskAgain false it becomes `blocked`, so
  // callers know another request is pointless.
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked'
  return 'undetermined'
}

const ACCURACY = {
  lowest: Location.Accuracy.Lowest,
  'best-for-navigation': Location.Accuracy.BestForNavigation,
} as const

const read = (kind: LocationPermissionKind) =>
  kind === 'background'
    ? Location.getBackgroundPermissionsAsync()
    : Location.getForegroundPermissionsAsync()

async function request(kind: LocationPermissionKind): Promise<PermissionStatus> {
  // Foreground comes first for either kind, so a background request refused here resolves to the
  // foreground status, without the second request.
  const foreground = toStatus(await Location.requestForegroundPermissionsAsync())
  // The system grants background access only on top of foreground access.
  if (kind === 'foreground' || foreground !== 'granted') return foreground
  return toStatus(await Location.requestBackgroundPermissionsAsync())
}

export const location = {
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  getPermission: async (kind) => toStatus(await read(kind)),
  requestPermission: request,
  getCurrentPosition: async ({ accuracy, mayShowSettingsDialog }) =>
    toPosition(
      await Location.getCurrentPositionAsync({
        accuracy: ACCURACY[accuracy],
        mayShowUserSettingsDialog: mayShowSettingsDialog ?? false,
      }),
    ),
  watchPosition: async (listener) => {
    const subscription = await Location.watchPositionAsync({}, (fix) => listener(toPosition(fix)))
    return () => subscription.remove()
  },
} satisfies LocationPort
