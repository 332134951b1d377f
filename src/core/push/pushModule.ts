import type { LocalNotificationsPort } from '@/platform/local-notifications/types'
import type { PushMessagingPort, RemoteMessage } from '@/platform/push-messaging/types'

export const PUSH_NOTIFICATIONS_CHANNEL_ID = 'zuva-fleet'
export const PUSH_NOTIFICATIONS_CHANNEL_NAME = 'Zuva fleet channel'
export const NOTIFICATION_VIBRATION_MS = 300

const SUPPORT_CHAT_ANSWERS = ['MESSAGING_SHOULD_DISPLAY', 'MESSAGING_SHOULD_NOT_DISPLAY']

/** What the push module needs of the support chat. */
export type SupportChatPush = {
  /** Answers whether the data is the chat's own message. */
  handleNotification(data: Record<string, unknown>): Promise<string>
  updatePushToken(token: string): void
}

export type PushDeps = {
  messaging: PushMessagingPort
  notifications: LocalNotificationsPort
  supportChat: SupportChatPush
  log: { info(...args: unknown[]): void; error(...args: unknown[]): void }
}

export function createPushModule({ messaging, notifications, supportChat, log }: PushDeps) {
  function sendLocalNotifications(title: string, message = '', userInfo?: Record<string, unknown>) {
    notifications.post({
      channelId: PUSH_NOTIFICATIONS_CHANNEL_ID,
      title,
      message,
      vibration: NOTIFICATION_VIBRATION_MS,
      ...(userInfo === undefined ? {} : { userInfo }),
    })
  }

  async function onForegroundMessage(message: RemoteMessage) {
    if (message.data) {
      const answer = await supportChat.handleNotification(message.data)
      if (SUPPORT_CHAT_ANSWERS.includes(answer)) return
    }
    log.info('foreground message', message)
    const title = message.notification?.title
    if (title) sendLocalNotifications(title, message.notification?.body ?? '', message.data)
  }

  /** Sets up the channel and the handlers; run once when the app's modules load. */
  function start() {
    notifications
      .createChannel(PUSH_NOTIFICATIONS_CHANNEL_ID, PUSH_NOTIFICATIONS_CHANNEL_NAME)
      .then((created) => log.info(`INFO createChannel: returned '${String(created)}'`))
      .catch((error: unknown) => log.error('createChannel failed', error))
    notifications.configure({
      onNotification: (notification) => log.info('INFO onNotification NOTIFICATION:', notification),
      onAction: (notification) => {
        log.info('INFO onAction ACTION:', notification)
        log.info('INFO onAction NOTIFICATION:', notification)
      },
      onRegistrationError: (error) => log.error(error.message, error),
    })
    const stopMessages = messaging.onMessage((message) =>
      onForegroundMessage(message).catch((error: unknown) =>
        log.error('foreground message failed', error),
      ),
    )
    messaging.setBackgroundMessageHandler(async (message) => {
      log.info('background message', message)
    })
    messaging
      .getToken()
      .then((token) => supportChat.updatePushToken(token))
      .catch((error: unknown) => log.error('push token read failed', error))
    const stopRefresh = messaging.onTokenRefresh((token) => supportChat.updatePushToken(token))
    return () => {
      stopMessages()
      stopRefresh()
    }
  }

  return {
    getToken: () => messaging.getToken(),
    deleteToken: () => messaging.deleteToken(),
    sendLocalNotifications,
    showPushNotification: sendLocalNotifications,
    start,
  }
}
