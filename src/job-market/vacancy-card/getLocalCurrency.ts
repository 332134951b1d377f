import { deviceContext } from '@/platform/device-context'

/** The currency code of the device's first locale region, or none when the device names none. */
export function getLocalCurrency(): string | undefined {
  return deviceContext.getLocales()[0]?.currencyCode ?? undefined
}
