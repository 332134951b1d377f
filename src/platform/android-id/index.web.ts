import type { AndroidIdPort } from './types'

// A page has no device id of its own to report.
export const androidId = {
  getAndroidId: async () => null,
} satisfies AndroidIdPort
