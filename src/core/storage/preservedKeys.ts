/** Keys that logout's clear-all leaves in place. */
export const PRESERVED_KEYS: readonly string[] = [
  'enable-debug-mode',
  'env-level',
  'device-id',
  'soft-updates-notification-datetime',
  'latest-trip-region',
  'previous-alert-time',
  'error-requestIds',
  'language',
]
