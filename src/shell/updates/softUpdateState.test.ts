/*
 * Tests the snooze arithmetic and what closing the offer writes, both in the signals and in
 * storage.
 */
import { storage } from '@/core/storage/storage'

import {
  $softUpdateClosedAt,
  $softUpdateClosedThisRun,
  closeSoftUpdate,
  isSnoozeOver,
} from './softUpdateState'

/**
 * Milliseconds for a UTC time on one fixed day, so the results do not depend on the machine's time
 * zone.
 */
const at = (time: string) => Date.parse(`2026-03-01T${time}Z`)

describe('the soft-update snooze', () => {
  it.each([
    ['never closed', null, at('10:00:00'), true],
    ['closed at 10:00, 13:59 now', '2026-03-01T10:00:00.000Z', at('13:59:00'), false],
    ['closed at 10:00, exactly 14:00 now', '2026-03-01T10:00:00.000Z', at('14:00:00'), false],
    ['closed at 10:00, 14:00:01 now', '2026-03-01T10:00:00.000Z', at('14:00:01'), true],
    ['a stored time that cannot be read', 'yesterday', at('10:00:00'), true],
  ])('%s: over %p', (_, closedAt, now, over) => {
    // The comparison is strict, so exactly four hours is still snoozed. Null and unreadable times
    // count from 0, which is long past.
    expect(isSnoozeOver(closedAt, now)).toBe(over)
  })

  it('closing stores the moment in UTC with milliseconds and keeps it through a logout', () => {
    closeSoftUpdate(new Date(at('10:00:00') + 123))
    expect($softUpdateClosedAt.value).toBe('2026-03-01T10:00:00.123Z')
    expect($softUpdateClosedThisRun.value).toBe(true)
    storage.clearAll()
    expect($softUpdateClosedAt.value).toBe('2026-03-01T10:00:00.123Z')
    // The stored form is JSON, hence the inner quotes.
    expect(storage.getString('soft-updates-notification-datetime')).toBe(
      '"2026-03-01T10:00:00.123Z"',
    )
  })
})
