import type { InstallStatusEvent } from '@/platform/in-app-update/types'

/** What the app shows of an in-app update; null while nobody listens or nothing came yet. */
export type InAppUpdateStatus = null | 'downloading' | 'downloaded' | 'installing' | 'failed'

export type InAppUpdateState = { status: InAppUpdateStatus; progress: number }

export const IDLE_UPDATE_STATE: InAppUpdateState = { status: null, progress: 0 }

/**
 * The downloaded share, 0 to 1. A store that reports no size yet (0, missing or not a number)
 * gives 0, so the bar never shows "NaN%" or "Infinity%".
 */
export function downloadFraction(bytesDownloaded: unknown, totalBytesToDownload: unknown): number {
  const done = Number(bytesDownloaded)
  const total = Number(totalBytesToDownload)
  if (!Number.isFinite(done) || !Number.isFinite(total) || total <= 0) return 0
  return Math.min(1, Math.max(0, done / total))
}

/** The state after one install-status event of the store. */
export function nextUpdateState(
  current: InAppUpdateState,
  event: InstallStatusEvent,
): InAppUpdateState {
  switch (event.status) {
    case 'downloaded':
      return { status: 'downloaded', progress: 1 }
    case 'downloading':
      return {
        status: 'downloading',
        progress: downloadFraction(event.bytesDownloaded, event.totalBytesToDownload),
      }
    case 'installing':
      return { ...current, status: 'installing' }
    case 'failed':
      return { ...current, status: 'failed' }
    default:
      return current
  }
}
