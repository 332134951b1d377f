import { signal } from '@preact/signals-core'

import { MINUTE } from '@/core/constants/constants'
import { createPersistentSignal } from '@/core/storage/persistentSignal'

/** How long a closed soft-update offer stays away across restarts. */
export const SOFT_UPDATE_SNOOZE_MS = MINUTE * 60 * 4

/** When the offer was last closed (ISO text, UTC); kept through logout. */
export const $softUpdateClosedAt = createPersistentSignal<string | null>(
  'soft-updates-notification-datetime',
  null,
)

/** Closed in this run: the offer stays away until the process ends, whatever the time. */
export const $softUpdateClosedThisRun = signal(false)

export function closeSoftUpdate(now: Date = new Date()) {
  $softUpdateClosedAt.value = now.toISOString()
  $softUpdateClosedThisRun.value = true
}

/** Whether the snooze since `closedAt` is over at `now`; an unreadable time counts as none. */
export function isSnoozeOver(closedAt: string | null, now: number): boolean {
  const closed = closedAt === null ? 0 : Date.parse(closedAt)
  return (Number.isNaN(closed) ? 0 : closed) + SOFT_UPDATE_SNOOZE_MS < now
}
