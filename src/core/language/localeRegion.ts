import { deviceContext } from '@/platform/device-context'

/** The device's region code in upper case when it has one that `test` accepts, else `fallback`. */
export function getLocaleRegionCode<T extends string>(
  fallback: T,
  test: (code: string) => code is T,
): T
export function getLocaleRegionCode(fallback: string, test: (code: string) => boolean): string
export function getLocaleRegionCode(fallback: string, test: (code: string) => boolean): string {
  const region = deviceContext.getLocales()[0]?.regionCode?.toUpperCase()
  return region && test(region) ? region : fallback
}
