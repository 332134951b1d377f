import { daemonEffect } from '@/core/async/daemonEffect'
import { PLATFORM } from '@/core/constants/constants'
import type { DeviceContextPort } from '@/platform/device-context/types'

export const IP_ADDRESS_LIFETIME_MS = 60_000

/** The device context every analytics event carries, in this order. */
export type EventData = {
  country?: string
  usesBiometrics: boolean
  device: string | null
  platform: 'ios' | 'android'
  carrier: string | null
  ipAddress: string | null
  language: string
  version: string | null
  integrations: { Amplitude: { session_id: number } }
}

type Deps = {
  device: Pick<
    DeviceContextPort,
    'getLocales' | 'getModelName' | 'getCarrierName' | 'getApplicationVersion' | 'getIpAddress'
  >
  $isBiometricsUsed: { peek(): boolean }
  $lang: { peek(): string }
  now?: () => number
}

/**
 * The reader of the device context: region, model, carrier and version read once, now; the IP
 * address asked for at most once a minute; biometrics, language and session id at each call.
 */
export function createEventDataReader({ device, $isBiometricsUsed, $lang, now = Date.now }: Deps) {
  const country = device.getLocales()[0]?.regionCode ?? undefined
  const model = device.getModelName()
  const carrier = device.getCarrierName()
  const version = device.getApplicationVersion()

  let cached: { address: string | null; at: number } | undefined
  const lookUpIpAddress = daemonEffect(async () => {
    const address = await device.getIpAddress()
    cached = { address, at: now() }
    return address
  })
  const ipAddress = async (): Promise<string | null> => {
    if (cached && now() - cached.at < IP_ADDRESS_LIFETIME_MS) return cached.address
    try {
      return await lookUpIpAddress()
    } catch (error) {
      console.warn('[Analytics] IP address lookup failed', error)
      return null
    }
  }

  return async function getEventData(): Promise<EventData> {
    const address = await ipAddress()
    return {
      ...(country === undefined ? {} : { country }),
      usesBiometrics: $isBiometricsUsed.peek(),
      device: model,
      platform: PLATFORM,
      carrier,
      ipAddress: address,
      language: $lang.peek(),
      version,
      integrations: { Amplitude: { session_id: Math.floor(now() / 1000) } },
    }
  }
}
