import { deviceContext } from '@/platform/device-context'

/**
 * The key a stored query cache must carry to be restored: the app's version and build, so a
 * new version never reads answers shaped by an older one.
 */
export function cacheBusterOf(version: string | null, build: string | null): string {
  return `${version ?? 'unknown'}+${build ?? 'unknown'}`
}

export const appCacheBuster = () =>
  cacheBusterOf(deviceContext.getApplicationVersion(), deviceContext.getBuildNumber())
