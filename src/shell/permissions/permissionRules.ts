import { assert } from '@/core/helpers/assert'
import { $skippedPermissions, type SkippablePermission } from '@/core/settings/settingsState'

export type PermissionName = SkippablePermission

/** Whether `missed` holds `permission`; the list must have been read. */
export function isMissedPermission(
  permission: PermissionName,
  missed: readonly PermissionName[] | undefined,
): boolean {
  assert(missed, 'Missed permissions must be defined')
  return missed.includes(permission)
}

/**
 * Missing and not skipped by the user. Reads the skipped list as a signal, so a computed that
 * calls it follows a skip.
 */
export function isMissedAndNotSkipped(
  permission: PermissionName,
  missed: readonly PermissionName[] | undefined,
): boolean {
  return isMissedPermission(permission, missed) && !$skippedPermissions.value.includes(permission)
}
