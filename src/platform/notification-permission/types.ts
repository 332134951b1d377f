/** "blocked": refused for good, only the system settings can grant it now. */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'undetermined'

/** What a notification may do; iOS asks for each, Android for all at once. */
export type NotificationPermissionOption = 'alert' | 'sound' | 'badge'

/** The permission to show notifications. */
export type NotificationPermissionPort = {
  /** Reads the status without asking the user. */
  getStatus(): Promise<NotificationPermissionStatus>
  request(option: NotificationPermissionOption): Promise<NotificationPermissionStatus>
}
