/**
 * @jest-environment <rootDir>/jest/jsdomEnvironment.js
 */
import { notificationPermission } from './index.web'

/**
 * `permission` is what a plain read finds, `answer` what a request resolves with; they are equal
 * unless a test passes both. The property must be configurable, or the cleanup could not delete
 * it.
 */
function installNotification(permission: NotificationPermission, answer = permission) {
  const requestPermission = jest.fn(async () => answer)
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission, requestPermission },
  })
  return { requestPermission }
}

afterEach(() => {
  // The last test installs nothing and counts on this: a global left over from an earlier test
  // would make the browser look supported.
  Reflect.deleteProperty(globalThis, 'Notification')
})

describe('the browser notification permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['default', 'undetermined'],
  ] as const)('%s reads as %s', async (permission, status) => {
    installNotification(permission)
    await expect(notificationPermission.getStatus()).resolves.toBe(status)
  })

  it('a request answers with what the user chose', async () => {
    // The two values differ so that 'blocked' can only come from the request's answer; the old
    // 'default' would read as 'undetermined'.
    const { requestPermission } = installNotification('default', 'denied')
    await expect(notificationPermission.request('alert')).resolves.toBe('blocked')
    expect(requestPermission).toHaveBeenCalledTimes(1)
  })

  it('a browser without notifications counts as blocked', async () => {
    await expect(notificationPermission.getStatus()).resolves.toBe('blocked')
    await expect(notificationPermission.request('alert')).resolves.toBe('blocked')
  })
})
