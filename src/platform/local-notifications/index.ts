import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  AndroidImportance,
  DEFAULT_ACTION_IDENTIFIER,
  type EventSubscription,
  getLastNotificationResponse,
  getNotificationChannelAsync,
  type Notification,
  type NotificationResponse,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications'

import type { LocalNotificationsPort, NotificationEvent, NotificationHandlers } from './types'

function eventOfNotification(
  notification: Notification,
  userInteraction: boolean,
): NotificationEvent {
  const { title, body, data } = notification.request.content
  const event: NotificationEvent = { title: title ?? '', message: body ?? '', userInteraction }
  if (data && Object.keys(data).length > 0) event.userInfo = data
  return event
}

// A tap on the notification itself is a notification event; a button is an action.
function dispatchResponse(
  response: NotificationResponse,
  handlers: NotificationHandlers,
  launchedApp = false,
) {
  const event = eventOfNotification(response.notification, true)
  if (launchedApp) event.launchedApp = true
  if (response.actionIdentifier === DEFAULT_ACTION_IDENTIFIER) handlers.onNotification(event)
  else handlers.onAction(response.actionIdentifier, event)
}

// Without a handler the system keeps notifications quiet while the app is in front, and the
// app posts its pushes exactly then. On Android a silent one shows no banner, so sound stays on.
const SHOW_IN_FRONT = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: false,
}

let subscriptions: EventSubscription[] = []
// Taps already handed to a live listener; the last response is replayed only for a tap that
// launched the app before anyone listened.
const tapsSeenLive = new Set<string>()
const tapKey = (response: NotificationResponse) =>
  `${response.notification.request.identifier}:${response.actionIdentifier}`

const vibrationPattern = (ms: number) => [0, ms]

export const localNotifications = {
  async createChannel(id, name, vibration) {
    // Channels exist on Android only; elsewhere there is nothing to create.
    if ((await getNotificationChannelAsync(id)) !== null) return false
    const channel = await setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.HIGH,
      vibrationPattern: vibrationPattern(vibration),
      enableVibrate: true,
    })
    return channel !== null
  },

  configure(handlers) {
    subscriptions.forEach((subscription) => subscription.remove())
    subscriptions = []
    try {
      setNotificationHandler({ handleNotification: async () => SHOW_IN_FRONT })
      subscriptions = [
        addNotificationReceivedListener((notification) =>
          handlers.onNotification(eventOfNotification(notification, false)),
        ),
        addNotificationResponseReceivedListener((response) => {
          tapsSeenLive.add(tapKey(response))
          dispatchResponse(response, handlers)
        }),
      ]
      const launchTap = getLastNotificationResponse()
      if (launchTap && !tapsSeenLive.has(tapKey(launchTap))) {
        dispatchResponse(launchTap, handlers, true)
      }
    } catch (error) {
      handlers.onRegistrationError(error instanceof Error ? error : new Error(String(error)))
    }
  },

  post({ channelId, title, message, vibration, userInfo }) {
    scheduleNotificationAsync({
      content: {
        title,
        body: message,
        vibrate: vibrationPattern(vibration),
        ...(userInfo === undefined ? {} : { data: userInfo }),
      },
      trigger: { channelId },
    }).catch((error: unknown) => console.error('[LocalNotifications] post failed', error))
  },
} satisfies LocalNotificationsPort
