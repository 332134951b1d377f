import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage as FirebaseMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging'

import type { PushMessagingPort, RemoteMessage } from './types'

// Taken at the first call, not at import: a build without the Firebase project files then fails
// the call that needs messaging instead of the whole module graph.
let instance: Messaging | undefined
const messaging = () => (instance ??= getMessaging())

const toMessage = (message: FirebaseMessage): RemoteMessage => {
  const result: RemoteMessage = {}
  if (message.notification) {
    const { title, body } = message.notification
    result.notification = {
      ...(title === undefined ? {} : { title }),
      ...(body === undefined ? {} : { body }),
    }
  }
  if (message.data) result.data = message.data
  return result
}

export const pushMessaging = {
  getToken: () => getToken(messaging()),
  deleteToken: () => deleteToken(messaging()),
  onMessage: (handler) => onMessage(messaging(), (message) => handler(toMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(messaging(), (message) => handler(toMessage(message))),
  onTokenRefresh: (handler) => onTokenRefresh(messaging(), handler),
  getInitialNotification: async () => {
    const message = await getInitialNotification(messaging())
    return message ? toMessage(message) : null
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(messaging(), (message) => handler(toMessage(message))),
} satisfies PushMessagingPort

/** Browser tests drive the web variant; a phone has nothing to drive. */
export const pushMessagingDriver = null
