export type LocalNotification = {
  channelId: string
  title: string
  message: string
  /** Milliseconds. */
  vibration: number
  /** Comes back with the notification when the user taps it. */
  userInfo?: Record<string, unknown>
}

/** A notification as the handlers receive it. */
export type NotificationEvent = {
  title: string
  message: string
  userInfo?: Record<string, unknown>
  /** True when the user tapped it; false when it only arrived. */
  userInteraction: boolean
  /** Set on the replayed tap that launched the app, which every `configure` call sees. */
  launchedApp?: true
}

export type NotificationHandlers = {
  /** A notification arrived, or was tapped (`userInteraction`). */
  onNotification(notification: NotificationEvent): void
  /** One of a notification's action buttons was pressed. */
  onAction(action: string, notification: NotificationEvent): void
  onRegistrationError(error: Error): void
}

/** The device's local-notification service. */
export type LocalNotificationsPort = {
  /** Resolves with whether the channel was newly made. */
  createChannel(id: string, name: string, vibration: number): Promise<boolean>
  /**
   * Installs the handlers in place of the ones before. A tap that launched the app is passed to
   * the handlers of each call, so a handler installed late still sees it.
   */
  configure(handlers: NotificationHandlers): void
  /** Shows the notification at once; a failure is logged, not reported back. */
  post(notification: LocalNotification): void
}
