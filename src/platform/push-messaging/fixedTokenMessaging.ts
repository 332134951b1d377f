import type { PushMessagingPort, RemoteMessage } from './types'

export const FIXED_PUSH_TOKEN = 'web-push-token'

/** Hands out one fixed token and lets a caller deliver a message, for the web and tests. */
export function createFixedTokenMessaging() {
  const messageHandlers = new Set<(message: RemoteMessage) => Promise<void> | void>()
  const refreshHandlers = new Set<(token: string) => void>()
  const openedHandlers = new Set<(message: RemoteMessage) => void>()
  let token = FIXED_PUSH_TOKEN
  let deleted = 0
  let initialNotification: RemoteMessage | null = null
  let tokenRead: 'answers' | 'fails' | 'never answers' = 'answers'
  const port = {
    getToken: () => {
      if (tokenRead === 'fails') return Promise.reject(new Error('messaging service unavailable'))
      if (tokenRead === 'never answers') return new Promise<string>(() => undefined)
      return Promise.resolve(token)
    },
    deleteToken: async () => {
      deleted += 1
    },
    onMessage: (handler) => {
      messageHandlers.add(handler)
      return () => void messageHandlers.delete(handler)
    },
    setBackgroundMessageHandler: () => undefined,
    onTokenRefresh: (handler) => {
      refreshHandlers.add(handler)
      return () => void refreshHandlers.delete(handler)
    },
    getInitialNotification: async () => initialNotification,
    onNotificationOpenedApp: (handler) => {
      openedHandlers.add(handler)
      return () => void openedHandlers.delete(handler)
    },
  } satisfies PushMessagingPort
  const control = {
    deliver: async (message: RemoteMessage) => {
      await Promise.all([...messageHandlers].map((handler) => handler(message)))
    },
    refreshToken: (next: string) => {
      token = next
      refreshHandlers.forEach((handler) => handler(next))
    },
    deletedCount: () => deleted,
    /** How the next token reads go, as on a phone without (or with a stuck) messaging service. */
    setTokenRead: (mode: typeof tokenRead) => {
      tokenRead = mode
    },
    /** The message the next `getInitialNotification` gives, as if its tap started the app. */
    setInitialNotification: (message: RemoteMessage | null) => {
      initialNotification = message
    },
    /** A tap on the message while the app was in the background. */
    simulateOpened: (message: RemoteMessage) => {
      openedHandlers.forEach((handler) => handler(message))
    },
    openedListenerCount: () => openedHandlers.size,
  }
  return { port, control }
}
