import type { AndroidIdPort } from './types'

// A page has no device id of its own to report.
export const androidId = {
  getAndroidId: () => Promise.reject(new Error('No Android ID in a browser')),
} satisfies AndroidIdPort
