/** A push message as the messaging client delivers it. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string }
  data?: Record<string, unknown>
}

/** The push messaging service (FCM on the phones). */
export type PushMessagingPort = {
  getToken(): Promise<string>
  deleteToken(): Promise<void>
  /** Returns the function that stops listening. */
  onMessage(handler: (message: RemoteMessage) => Promise<void> | void): () => void
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void
  onTokenRefresh(handler: (token: string) => void): () => void
  /** The tapped message that started the app from a closed state, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>
  /** A tapped message brought the app back from the background; returns the stop function. */
  onNotificationOpenedApp(handler: (message: RemoteMessage) => void): () => void
}
