export type LocalNotification = {
  channelId: string
  title: string
  message: string
  vibration: number
  userInfo?: Record<string, unknown>
}

export type NotificationHandlers = {
  onNotification(notification: unknown): void
  onAction(notification: unknown): void
  onRegistrationError(error: Error): void
}

/** The device's local-notification service. */
export type LocalNotificationsPort = {
  /** Resolves with whether the channel was newly made. */
  createChannel(id: string, name: string): Promise<boolean>
  configure(handlers: NotificationHandlers): void
  post(notification: LocalNotification): void
}
