import type { LocalNotificationsPort } from './types'

// No local-notification library is linked into this build: posting is refused loudly.
export const localNotifications = {
  createChannel: () => Promise.reject(new Error('Local notifications are not available')),
  configure: () => undefined,
  post: () => {
    throw new Error('Local notifications are not available in this build')
  },
} satisfies LocalNotificationsPort
