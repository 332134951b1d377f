/*
 * Shares one recorder between the app's port and the tests' control.
 */
import { createRecordingNotifications } from './recordingNotifications'

const fake = createRecordingNotifications()

export const localNotifications = fake.port

export const fakeLocalNotifications = fake.control
