import * as Location from 'expo-location'

import { MockLocationError, type MockLocationPort } from './types'

// Android marks every fix that comes from a mock provider; the last known one is enough, and
// asking for it never turns on the location hardware.
async function isMockLocation(): Promise<boolean> {
  if (!(await Location.hasServicesEnabledAsync())) {
    throw new MockLocationError('location-disabled', 'Location services are off')
  }
  const permission = await Location.getForegroundPermissionsAsync()
  if (permission.status !== 'granted') {
    throw new MockLocationError('no-permission', 'No location permission')
  }
  let fix: Location.LocationObject | null
  try {
    fix = await Location.getLastKnownPositionAsync()
  } catch (error) {
    throw new MockLocationError('unknown', String(error))
  }
  if (!fix) throw new MockLocationError('position-unavailable', 'No position available')
  return fix.mocked === true
}

export const mockLocation = { isMockLocation } satisfies MockLocationPort
