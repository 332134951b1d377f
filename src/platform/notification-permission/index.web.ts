import type {
  NotificationPermissionOption,
  NotificationPermissionPort,
  NotificationPermissionStatus,
} from './types'

// A page asks once; after a "no" the browser answers "denied" without asking again.
const toStatus = (permission: NotificationPermission): NotificationPermissionStatus => {
  if (permission === 'granted') return 'granted'
  if (permission === 'denied') return 'blocked'
  return 'undetermined'
}

const supported = () => typeof Notification !== 'undefined'

export const notificationPermission = {
  getStatus: async () => (supported() ? toStatus(Notification.permission) : 'blocked'),
  // A browser asks for everything a notification may do at once.
  request: async (_option: NotificationPermissionOption) =>
    supported() ? toStatus(await Notification.requestPermission()) : 'blocked',
} satisfies NotificationPermissionPort
