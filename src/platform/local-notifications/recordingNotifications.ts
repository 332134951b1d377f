import type { LocalNotification, LocalNotificationsPort } from './types'

/** Keeps what is posted instead of showing it. */
export function createRecordingNotifications() {
  const posted: LocalNotification[] = []
  const channels: string[] = []
  const port = {
    createChannel: async (id) => {
      if (channels.includes(id)) return false
      channels.push(id)
      return true
    },
    configure: () => undefined,
    post: (notification) => void posted.push(notification),
  } satisfies LocalNotificationsPort
  return {
    port,
    control: { posted: () => [...posted], reset: () => void posted.splice(0) },
  }
}
