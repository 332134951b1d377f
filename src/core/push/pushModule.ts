/*
 * Routes push messages to the support chat or to local notifications, and keeps the chat supplied
 * with the device token. `start` creates the channel and registers the handlers; a foreground
 * message with data is offered to the chat first, and what the chat does not claim is logged and,
 * if it has a title, posted. Rejections during this work end in the log, while those of `getToken`
 * and `deleteToken` go to the caller.
 */
import type { LocalNotificationsPort } from '@/platform/local-notifications/types'
import type { PushMessagingPort, RemoteMessage } from '@/platform/push-messaging/types'
import {
  SUPPORT_CHAT_OWN_MESSAGE_ANSWERS,
  type SupportChatPort,
} from '@/platform/support-chat/types'

/**
 * Notifications are posted under the same id the channel is created with, so the two must stay
 * equal.
 */
export const PUSH_NOTIFICATIONS_CHANNEL_ID = 'zuva-fleet'
export const PUSH_NOTIFICATIONS_CHANNEL_NAME = 'Zuva fleet channel'
export const NOTIFICATION_VIBRATION_MS = 300

/**
 * Widened to plain strings so that `includes` accepts an answer outside the list.
 */
const CHAT_ANSWERS: readonly string[] = SUPPORT_CHAT_OWN_MESSAGE_ANSWERS

/** What the push module needs of the support chat. */
export type SupportChatPush = Pick<SupportChatPort, 'handleNotification' | 'updatePushToken'>

export type PushDeps = {
  messaging: PushMessagingPort
  notifications: LocalNotificationsPort
  supportChat: SupportChatPush
  log: { info(...args: unknown[]): void; error(...args: unknown[]): void }
}

// A messaging service may throw at once instead of rejecting; callers hear of both the same way.
function promiseOf<T>(call: () => Promise<T>): Promise<T> {
  try {
    return call()
  } catch (error) {
    // Reached only by a throw in the call itself; a returned promise passes through with its own
    // rejection. A thrown string 'down' becomes `Error('down')`.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
}

export function createPushModule({ messaging, notifications, supportChat, log }: PushDeps) {
  function sendLocalNotifications(title: string, message = '', userInfo?: Record<string, unknown>) {
    // The `userInfo` key is left out, not set to undefined, when there is none.
    notifications.post({
      channelId: PUSH_NOTIFICATIONS_CHANNEL_ID,
      title,
      message,
      vibration: NOTIFICATION_VIBRATION_MS,
      ...(userInfo === undefined ? {} : { userInfo }),
    })
  }

  // A chat client that cannot answer must not swallow the app's own pushes.
  const isChatMessage = (data: Record<string, unknown>) =>
    Promise.resolve()
      .then(() => supportChat.handleNotification(data))
      .then(
        (answer) => CHAT_ANSWERS.includes(answer),
        (error: unknown) => {
          log.error('support chat could not check a push', error)
          return false
        },
      )

  async function onForegroundMessage(message: RemoteMessage) {
    // The chat is asked before anything is logged or shown, so a message it claims leaves no trace
    // here.
    if (message.data && (await isChatMessage(message.data))) return
    log.info('foreground message', message)
    const title = message.notification?.title
    if (title) sendLocalNotifications(title, message.notification?.body ?? '', message.data)
  }

  let stop: (() => void) | undefined

  /** Sets up the channel and the handlers, once; later calls change nothing. */
  function start() {
    // The first call stores the stop function and later calls return that same one, even after it
    // has been run.
    stop ??= install()
    return stop
  }

  function install() {
    notifications
      .createChannel(
        PUSH_NOTIFICATIONS_CHANNEL_ID,
        PUSH_NOTIFICATIONS_CHANNEL_NAME,
        NOTIFICATION_VIBRATION_MS,
      )
      .then((created) => log.info(`INFO createChannel: returned '${String(created)}'`))
      .catch((error: unknown) => log.error('createChannel failed', error))
    notifications.configure({
      onNotification: (notification) => log.info('INFO onNotification NOTIFICATION:', notification),
      onAction: (action, notification) => {
        log.info('INFO onAction ACTION:', action)
        log.info('INFO onAction NOTIFICATION:', notification)
      },
      onRegistrationError: (error) => log.error(error.message, error),
    })
    const stopMessages = messaging.onMessage((message) =>
      onForegroundMessage(message).catch((error: unknown) =>
        log.error('foreground message failed', error),
      ),
    )
    // Background messages are logged without asking the chat or posting a notification.
    messaging.setBackgroundMessageHandler(async (message) => {
      log.info('background message', message)
    })
    // A refresh that lands before the first read answers is newer; the read must not undo it.
    let refreshed = false
    const stopRefresh = messaging.onTokenRefresh((token) => {
      // Set before the token is passed on, and never cleared, so a first read that answers later
      // is ignored.
      refreshed = true
      supportChat.updatePushToken(token)
    })
    promiseOf(() => messaging.getToken())
      .then((token) => {
        if (!refreshed) supportChat.updatePushToken(token)
      })
      .catch((error: unknown) => log.error('push token read failed', error))
    // Ends the message and token subscriptions; the channel, the notification callbacks and the
    // background handler stay.
    return () => {
      stopMessages()
      stopRefresh()
    }
  }

  return {
    getToken: () => promiseOf(() => messaging.getToken()),
    deleteToken: () => promiseOf(() => messaging.deleteToken()),
    sendLocalNotifications,
    showPushNotification: sendLocalNotifications,
    start,
  }
}
