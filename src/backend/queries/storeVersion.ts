/*
 * Finds the app version to treat as current: the store is asked first, against a timer, and the
 * published setting steps in when that lookup gives nothing usable.
 */
import { remoteConfig } from '@/core/remote-config/remoteConfig'
import { storeVersion } from '@/platform/store-version'

import { asSemver } from './updateType'

export const STORE_LOOKUP_TIMEOUT_MS = 5000

/**
 * A rejection becomes null just like a timeout, so callers need no catch. An answer after the
 * timeout meets a settled promise and changes nothing.
 */
const withinTime = <T>(promise: Promise<T>, ms: number) =>
  new Promise<T | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), ms)
    promise.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      () => {
        clearTimeout(timer)
        resolve(null)
      },
    )
  })

/** The store's version when it answers in time with a valid one, else the published setting. */
export async function getActualVersionInStore(): Promise<string> {
  const fromStore = asSemver(
    await withinTime(storeVersion.getLatestVersion(), STORE_LOOKUP_TIMEOUT_MS),
  )
  if (fromStore !== null) return fromStore
  return remoteConfig.getString('publishedAppVersion')
}
