import { createRecordingNotifications } from './recordingNotifications'

// The web build shows no system notifications; posts are kept so nothing throws.
export const localNotifications = createRecordingNotifications().port
