/*
 * Checks the two permission predicates: plain membership in the missed list, and membership
 * combined with the user's skips. The skipped list is one signal shared by the whole module, so it
 * is reset before each case, and cases fill it through the real skip functions.
 */
import { computed } from '@preact/signals-core'

import {
  $skippedPermissions,
  skipLocationPermission,
  skipNotificationPermission,
} from '@/core/settings/settingsState'

import { isMissedAndNotSkipped, isMissedPermission, type PermissionName } from './permissionRules'

beforeEach(() => $skippedPermissions.reset())

describe('isMissedPermission', () => {
  it.each<[PermissionName, PermissionName[], boolean]>([
    ['notifications', ['notifications', 'location'], true],
    ['location', ['notifications', 'location'], true],
    ['notifications', ['location'], false],
    ['location', [], false],
  ])('%s in %j gives %s', (permission, missed, expected) => {
    expect(isMissedPermission(permission, missed)).toBe(expected)
  })

  // Undefined is not the same as empty: `[]` gives false in the table above, while undefined
  // throws.
  it('refuses a list that has not been read', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(() => isMissedPermission('location', undefined)).toThrow(
      'Missed permissions must be defined',
    )
  })
})

describe('isMissedAndNotSkipped', () => {
  it.each<[string, () => void, PermissionName[], boolean]>([
    ['missing, nothing skipped', () => undefined, ['notifications'], true],
    ['missing and skipped', skipNotificationPermission, ['notifications'], false],
    ['missing, the other one skipped', skipLocationPermission, ['notifications'], true],
    ['granted, nothing skipped', () => undefined, ['location'], false],
  ])('notifications %s: %s', (_case, arrange, missed, expected) => {
    // Runs after the reset in `beforeEach`, so the list holds just this row's skip when the
    // predicate reads it.
    arrange()
    expect(isMissedAndNotSkipped('notifications', missed)).toBe(expected)
  })

  it('follows a skip inside a computed', () => {
    // The first read caches true. The second gives false only because the predicate read the list
    // through the signal, which made it a dependency of the computed.
    const needed = computed(() => isMissedAndNotSkipped('notifications', ['notifications']))
    expect(needed.value).toBe(true)
    skipNotificationPermission()
    expect(needed.value).toBe(false)
  })

  it('stores a skip once however often it is pressed', () => {
    skipNotificationPermission()
    skipNotificationPermission()
    expect($skippedPermissions.value).toEqual(['notifications'])
  })
})
