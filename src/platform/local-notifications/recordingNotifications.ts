import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationEvent,
  NotificationHandlers,
} from './types'

/** Keeps what is posted instead of showing it; a test can tap a posted notification. */
export function createRecordingNotifications() {
  const posted: LocalNotification[] = []
  const channels: string[] = []
  let handlers: NotificationHandlers | undefined
  const port = {
    createChannel: async (id) => {
      if (channels.includes(id)) return false
      channels.push(id)
      return true
    },
    configure: (next) => void (handlers = next),
    post: (notification) => void posted.push(notification),
  } satisfies LocalNotificationsPort
  const eventOf = (notification: LocalNotification, userInteraction: boolean) => {
    const event: NotificationEvent = {
      title: notification.title,
      message: notification.message,
      userInteraction,
    }
    if (notification.userInfo !== undefined) event.userInfo = notification.userInfo
    return event
  }
  return {
    port,
    control: {
      posted: () => [...posted],
      reset: () => void posted.splice(0),
      /** Taps the notification as the user would; false when no handler is installed. */
      tap: (notification: LocalNotification) => {
        if (!handlers) return false
        handlers.onNotification(eventOf(notification, true))
        return true
      },
    },
  }
}
