import type { PushMessagingPort } from './types'

// The FCM client is not linked into this build: token reads fail, so callers see it plainly.
const unavailable = () => Promise.reject(new Error('Push messaging is not available in this build'))

export const pushMessaging = {
  getToken: unavailable,
  deleteToken: unavailable,
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: () => () => undefined,
} satisfies PushMessagingPort
