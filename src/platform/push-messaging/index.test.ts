/*
 * Runs the phone's messaging port against a mocked Firebase module. The tests call the port, pick
 * the callbacks it registered out of the mocks' recorded calls, and feed them Firebase-shaped
 * messages. The port is loaded once and keeps its messaging instance, so the first test, which
 * expects none yet, has to run before the others.
 */
import type { PushMessagingPort, RemoteMessage } from './types'

const mockMessaging = { name: 'messaging' }
const mockFirebase = {
  getMessaging: jest.fn(() => mockMessaging),
  getToken: jest.fn(async () => 'fcm-token'),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn((_messaging: unknown, _listener: (message: unknown) => unknown) => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  setBackgroundMessageHandler: jest.fn(),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  onNotificationOpenedApp: jest.fn(
    (_messaging: unknown, _listener: (message: unknown) => unknown) => jest.fn(),
  ),
}
// Jest lifts this call above the other code, and lets the factory use outer variables only if
// their names start with `mock`.
jest.mock('@react-native-firebase/messaging', () => mockFirebase)

/**
 * Loaded here and not by an import at the top: loading the port runs the factory above, which
 * needs `mockFirebase` to have its value by then.
 */
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessagingPort }>('./index')

describe('push messaging on the phone', () => {
  it('reaches Firebase only when first used, then keeps the one instance', async () => {
    expect(mockFirebase.getMessaging).not.toHaveBeenCalled()
    expect(await pushMessaging.getToken()).toBe('fcm-token')
    await pushMessaging.deleteToken()
    // Two port calls, `getToken` and `deleteToken`, share one `getMessaging`, which shows that the
    // instance is kept.
    expect(mockFirebase.getMessaging).toHaveBeenCalledTimes(1)
    expect(mockFirebase.deleteToken).toHaveBeenCalledWith(mockMessaging)
  })

  it.each([
    [
      'a titled notification with data',
      { messageId: 'm1', notification: { title: 'T', body: 'B', android: {} }, data: { a: '1' } },
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
    ],
    ['data only', { messageId: 'm2', data: { type: 'LINK' } }, { data: { type: 'LINK' } }],
    [
      'a notification without a body',
      { notification: { title: 'T' } },
      { notification: { title: 'T' } },
    ],
  ])('hands on %s as the app reads it', (_, firebaseMessage, expected) => {
    const received: RemoteMessage[] = []
    pushMessaging.onMessage((message) => void received.push(message))
    // Earlier rows may have left their own registrations in the mock, so the newest is taken;
    // index 1 is the listener, after the messaging instance.
    const listener = mockFirebase.onMessage.mock.calls.at(-1)?.[1]
    listener?.(firebaseMessage)
    expect(received).toEqual([expected])
  })

  it.each([
    ['no launching message', null, null],
    [
      'a launching message',
      { messageId: 'm3', notification: { title: 'T', android: {} }, data: { type: 'FULL' } },
      { notification: { title: 'T' }, data: { type: 'FULL' } },
    ],
  ])('reads %s as the app reads it', async (_, firebaseMessage, expected) => {
    // Holds for one call only; after it the mock answers null again.
    mockFirebase.getInitialNotification.mockResolvedValueOnce(firebaseMessage)
    expect(await pushMessaging.getInitialNotification()).toEqual(expected)
  })

  it('hands on a message that brought the app back, and stops when asked', () => {
    const stop = jest.fn()
    // Plays Firebase's own unsubscribe function, so the last check proves that the port's stop
    // function reaches it.
    mockFirebase.onNotificationOpenedApp.mockReturnValueOnce(stop)
    const opened: RemoteMessage[] = []
    const unsubscribe = pushMessaging.onNotificationOpenedApp(
      (message) => void opened.push(message),
    )
    mockFirebase.onNotificationOpenedApp.mock.calls.at(-1)?.[1]({
      messageId: 'm4',
      data: { a: '1' },
    })
    expect(opened).toEqual([{ data: { a: '1' } }])
    unsubscribe()
    expect(stop).toHaveBeenCalled()
  })
})
