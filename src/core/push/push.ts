import { localNotifications } from '@/platform/local-notifications'
import { pushMessaging } from '@/platform/push-messaging'

import { createPushModule } from './pushModule'

// The support-chat port cannot yet tell its own pushes; until it can, every message is the app's.
const supportChat = {
  handleNotification: async () => 'NOT_MESSAGING',
  updatePushToken: () => undefined,
}

/** The app's push module; `push.start()` runs once from the app's start. */
export const push = createPushModule({
  messaging: pushMessaging,
  notifications: localNotifications,
  supportChat,
  log: console,
})

export const { getToken, deleteToken, sendLocalNotifications, showPushNotification } = push
