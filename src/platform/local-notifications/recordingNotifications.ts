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
  let launchTap: LocalNotification | undefined
  const port = {
    createChannel: async (id) => {
      if (channels.includes(id)) return false
      channels.push(id)
      return true
    },
    configure: (next) => {
      handlers = next
      if (launchTap) next.onNotification({ ...eventOf(launchTap, true), launchedApp: true })
    },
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
      reset: () => {
        posted.splice(0)
        launchTap = undefined
      },
      /** Plays a tap that started the app: every later `configure` sees it, as on a phone. */
      launchWith: (notification: LocalNotification) => void (launchTap = notification),
      /** Taps the notification as the user would; false when no handler is installed. */
      tap: (notification: LocalNotification) => {
        if (!handlers) return false
        handlers.onNotification(eventOf(notification, true))
        return true
      },
    },
  }
}
