import { computed, effect } from '@preact/signals-core'
import { useEffect } from 'react'

import { api } from '@/backend/api'
import { currentUser } from '@/backend/auth/authState'
import { setAsyncInterval } from '@/core/async/timers'
import { MINUTE } from '@/core/constants/constants'
import { createLogger } from '@/core/logging/createLogger'
import { maskId } from '@/core/logging/maskId'
import { androidId } from '@/platform/android-id'
import { deviceIntegrity } from '@/platform/device-integrity'
import { mockLocation } from '@/platform/mock-location'
import { MockLocationError, type MockLocationErrorCode } from '@/platform/mock-location/types'
import { timeZone } from '@/platform/time-zone'

/** The device report the backend keeps in the user's antifraud log. */
export type AntiFraudData = {
  deviceTimeZone: string
  isRootedDevice: boolean
  isMockLocation: boolean
  deviceId?: string
  deviceDate: string
  isEmulator: boolean
}

export const ANTIFRAUD_REPORT_INTERVAL_MS = MINUTE

const logger = createLogger('antifraud')

const MOCK_LOCATION_FAILURES: Partial<Record<MockLocationErrorCode, string>> = {
  'location-disabled': 'user disabled GPS',
  'no-permission': 'user has no permission to access location',
  'position-unavailable': "couldn't fetch GPS position",
}

// An undecidable check reports no faking: the report still goes out.
async function readMockLocation(): Promise<boolean> {
  try {
    return await mockLocation.isMockLocation()
  } catch (error) {
    const known =
      error instanceof MockLocationError ? MOCK_LOCATION_FAILURES[error.code] : undefined
    if (known) logger.log(known)
    return false
  }
}

async function readDeviceId(): Promise<string | undefined> {
  try {
    const id = await androidId.getAndroidId()
    // iOS and a browser have none: nothing failed, the report simply goes without it.
    if (id === null) {
      logger.log('Device id: none on this platform')
      return undefined
    }
    // The id names the phone for good: the log keeps only its tail.
    logger.log('Device id:', maskId(id))
    return id
  } catch (error) {
    logger.error('Error with getting device id:', error)
    return undefined
  }
}

/** One report of the device, as sent; the id is left out when it cannot be read. */
export async function buildAntiFraudData(
  now: () => Date = () => new Date(),
): Promise<AntiFraudData> {
  const deviceDate = now().toISOString()
  const deviceTimeZone = timeZone.getTimeZone()
  const isRootedDevice = !(await deviceIntegrity.passesIntegrityCheck())
  const isMockLocation = await readMockLocation()
  const deviceId = await readDeviceId()
  const isEmulator = await deviceIntegrity.isEmulator()
  return {
    deviceTimeZone,
    isRootedDevice,
    isMockLocation,
    ...(deviceId === undefined ? {} : { deviceId }),
    deviceDate,
    isEmulator,
  }
}

async function sendReport(userId: string) {
  try {
    let data: AntiFraudData
    try {
      data = await buildAntiFraudData()
    } catch (error) {
      logger.error('Error while calculating antifraud data:', error)
      throw error
    }
    await api.antifraud.logs.users.byId(userId).create(data)
    logger.info('antifraud data sent', { ...data, deviceId: maskId(data.deviceId) })
  } catch (error) {
    logger.error('Error while sending antifraud data:', error)
  }
}

/** Reports the device for the user once a minute until disposed. */
export function createAntiFraudService(userId: string): { dispose: () => void } {
  const stop = setAsyncInterval(() => sendReport(userId), ANTIFRAUD_REPORT_INTERVAL_MS)
  return { dispose: stop }
}

/** Keeps one reporting service for the signed-in user, none while nobody is signed in. */
export function startAntiFraudReporting(): () => void {
  // Every fetch of the user stores a new record: only a change of id may restart the minute.
  const userId$ = computed(() => currentUser.value?.id || null)
  return effect(() => {
    const userId = userId$.value
    if (!userId) return undefined
    const service = createAntiFraudService(userId)
    return () => service.dispose()
  })
}

/** The root component's reporting: it follows sign-in and sign-out while mounted. */
export function useAntiFraudService() {
  useEffect(() => startAntiFraudReporting(), [])
}
