/*
 * Reads and requests the notification permission through expo-notifications, and turns both
 * answers into the app's statuses with one shared mapping.
 */
import * as Notifications from 'expo-notifications'

import type {
  NotificationPermissionOption,
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './types'

type PermissionAnswer = { status: string; canAskAgain: boolean }

const toStatus = ({ status, canAskAgain }: PermissionAnswer): NotificationPermissionStatus => {
  if (status === 'granted') return 'granted'
  // `canAskAgain` splits a refusal: while the system would still ask it stays 'denied', otherwise
  // it becomes 'blocked'.
  if (status === 'denied') return canAskAgain ? 'denied' : 'blocked'
  return 'undetermined'
}

/**
 * Each request names a single kind, so iOS is asked for that one alone.
 */
const IOS_OPTION = {
  alert: { allowAlert: true },
  sound: { allowSound: true },
  badge: { allowBadge: true },
} as const

export const notificationPermission = {
  getStatus: async () => toStatus(await Notifications.getPermissionsAsync()),
  request: async (option: NotificationPermissionOption) =>
    toStatus(await Notifications.requestPermissionsAsync({ ios: IOS_OPTION[option] })),
} satisfies NotificationPermissionPort
