/*
 * Takes the configured address, or else resolves a test path against the development backend;
 * empty settings fall through as well.
 */
import { BUILD_VALUES } from '@/core/constants/buildValues'
import { DEFAULT_ADDRESSES } from '@/core/constants/envVariants'

export function remoteConfigAddress(): string {
  return (
    BUILD_VALUES.REMOTE_CONFIG_URL ||
    new URL(
      '__test/remote-config',
      BUILD_VALUES.DEV_BACKEND_URL || DEFAULT_ADDRESSES.DEV_BACKEND_URL,
    ).toString()
  )
}
