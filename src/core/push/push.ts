import { localNotifications } from '@/platform/local-notifications'
import { pushMessaging } from '@/platform/push-messaging'
import { supportChat } from '@/platform/support-chat'

import { createPushModule } from './pushModule'

/** The app's push module; `push.start()` runs once, as the root unit loads after start-up. */
export const push = createPushModule({
  messaging: pushMessaging,
  notifications: localNotifications,
  supportChat,
  log: console,
})

export const { getToken, deleteToken, sendLocalNotifications, showPushNotification } = push
