/*
 * Tests the expo-notifications adapter against a mocked library. The mock keeps registered
 * listeners in two sets, so a test installs handlers with `configure` and then emits a value to
 * play an arrival or a tap. The sets and the last response are reset before each test, but the
 * adapter is loaded once and keeps its memory of live taps through the whole run. A tap emitted in
 * one test would therefore not be replayed as a launch tap in a later one under the same
 * identifier and action.
 */
import type * as Notifications from 'expo-notifications'

import type { LocalNotificationsPort, NotificationHandlers } from './types'

type Listener = (value: unknown) => void

const mockListeners = { received: new Set<Listener>(), response: new Set<Listener>() }
/**
 * Bound to one set, so arrivals and responses stay apart. `remove` really takes the listener out,
 * which the test of replaced handlers depends on.
 */
const mockSubscribe = (set: Set<Listener>) => (listener: Listener) => {
  set.add(listener)
  return { remove: () => set.delete(listener) }
}
/**
 * Jest moves `jest.mock` calls to the top and lets their factories use outer variables only when
 * the name starts with `mock`, so that prefix has to stay.
 */
const mockLibrary = {
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 6 },
  addNotificationReceivedListener: jest.fn(mockSubscribe(mockListeners.received)),
  addNotificationResponseReceivedListener: jest.fn(mockSubscribe(mockListeners.response)),
  getLastNotificationResponse: jest.fn((): unknown => null),
  getNotificationChannelAsync: jest.fn(async (): Promise<unknown> => null),
  setNotificationChannelAsync: jest.fn(async (id: string, channel: object): Promise<unknown> => ({
    id,
    ...channel,
  })),
  scheduleNotificationAsync: jest.fn(async () => 'n1'),
  setNotificationHandler: jest.fn(),
}
jest.mock('expo-notifications', () => mockLibrary)

/**
 * Loaded here, once `mockLibrary` has its value; a static import would run before that and call
 * the factory too early.
 */
const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotificationsPort }>(
  './index',
)

/**
 * The null body and the empty default data exercise two fallbacks: the message becomes an empty
 * string and `userInfo` is left off.
 */
const notification = (identifier: string, data: Record<string, unknown> = {}) =>
  ({
    date: 0,
    request: { identifier, content: { title: 'Trip', body: null, data }, trigger: null },
  }) as unknown as Notifications.Notification

/**
 * The default action stands for a tap on the notification itself; passing another identifier plays
 * a button.
 */
const response = (identifier: string, action = mockLibrary.DEFAULT_ACTION_IDENTIFIER) => ({
  notification: notification(identifier, { variant: { type: 'navigation' } }),
  actionIdentifier: action,
})

const handlers = (): jest.Mocked<NotificationHandlers> => ({
  onNotification: jest.fn(),
  onAction: jest.fn(),
  onRegistrationError: jest.fn(),
})

const emit = (set: Set<Listener>, value: unknown) => set.forEach((listener) => listener(value))

// The adapter may still hold subscriptions from the test before; removing those from an emptied
// set does nothing.
beforeEach(() => {
  mockListeners.received.clear()
  mockListeners.response.clear()
  mockLibrary.getLastNotificationResponse.mockReturnValue(null)
})

describe('the channel', () => {
  it('is made once, loud enough to show a banner and vibrating as long as asked', async () => {
    expect(await localNotifications.createChannel('zuva-fleet', 'Zuva fleet channel', 300)).toBe(
      true,
    )
    expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledWith('zuva-fleet', {
      name: 'Zuva fleet channel',
      importance: 6,
      vibrationPattern: [0, 300],
      enableVibrate: true,
    })
    // The second call finds an existing channel and returns before creating one, so the creation
    // count below stays at 1.
    mockLibrary.getNotificationChannelAsync.mockResolvedValueOnce({ id: 'zuva-fleet' })
    expect(await localNotifications.createChannel('zuva-fleet', 'Zuva fleet channel', 300)).toBe(
      false,
    )
    expect(mockLibrary.setNotificationChannelAsync).toHaveBeenCalledTimes(1)
  })

  it('reports nothing made where the system has no channels', async () => {
    // The lookup gives null here too, so the adapter does try to create the channel; the null
    // result is what turns the answer into false.
    mockLibrary.setNotificationChannelAsync.mockResolvedValueOnce(null)
    expect(await localNotifications.createChannel('zuva-fleet', 'Zuva fleet channel', 300)).toBe(
      false,
    )
  })
})

describe('posting', () => {
  it.each([
    ['with user info', { variant: { type: 'navigation', route: 'StartTripScreen' } }],
    ['without user info', undefined],
  ])('shows the notification at once on its channel, %s', (_, userInfo) => {
    localNotifications.post({
      channelId: 'zuva-fleet',
      title: 'Time to drive',
      message: 'Start a trip',
      vibration: 300,
      ...(userInfo ? { userInfo } : {}),
    })
    // `post` calls the library before it returns, so nothing has to be awaited first.
    expect(mockLibrary.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Time to drive',
        body: 'Start a trip',
        vibrate: [0, 300],
        ...(userInfo ? { data: userInfo } : {}),
      },
      trigger: { channelId: 'zuva-fleet' },
    })
  })

  it('a refused post is logged, not thrown at the caller', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    mockLibrary.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no permission'))
    expect(() =>
      localNotifications.post({ channelId: 'c', title: 't', message: '', vibration: 300 }),
    ).not.toThrow()
    // The rejection is handled after `post` has returned; a zero timeout lets the pending promise
    // callbacks, the logging one among them, run before the check.
    await new Promise((done) => setTimeout(done, 0))
    expect(logged).toHaveBeenCalledWith('[LocalNotifications] post failed', expect.any(Error))
    logged.mockRestore()
  })
})

describe('handlers', () => {
  it('an arriving notification is not a tap; a tap carries the user info back', () => {
    const installed = handlers()
    localNotifications.configure(installed)
    emit(mockListeners.received, notification('a'))
    emit(mockListeners.response, response('b'))
    expect(installed.onNotification.mock.calls).toEqual([
      [{ title: 'Trip', message: '', userInteraction: false }],
      [
        {
          title: 'Trip',
          message: '',
          userInfo: { variant: { type: 'navigation' } },
          userInteraction: true,
        },
      ],
    ])
  })

  it('an action button goes to onAction with its identifier', () => {
    const installed = handlers()
    localNotifications.configure(installed)
    emit(mockListeners.response, response('c', 'dismiss'))
    expect(installed.onAction).toHaveBeenCalledWith(
      'dismiss',
      expect.objectContaining({ userInteraction: true }),
    )
    expect(installed.onNotification).not.toHaveBeenCalled()
  })

  it('a later configure takes the place of the earlier handlers', () => {
    const first = handlers()
    const second = handlers()
    localNotifications.configure(first)
    // This call removes the first subscriptions before adding its own, so the response below
    // reaches one listener.
    localNotifications.configure(second)
    emit(mockListeners.response, response('d'))
    expect(first.onNotification).not.toHaveBeenCalled()
    expect(second.onNotification).toHaveBeenCalledTimes(1)
  })

  it('the tap that launched the app reaches each configure; a live tap is not replayed', () => {
    // Reported as the last response but not emitted, so it is not among the live taps and both
    // calls replay it.
    mockLibrary.getLastNotificationResponse.mockReturnValue(response('launch'))
    const early = handlers()
    const late = handlers()
    localNotifications.configure(early)
    localNotifications.configure(late)
    expect(early.onNotification).toHaveBeenCalledTimes(1)
    expect(late.onNotification).toHaveBeenCalledTimes(1)

    const live = response('live')
    // Emitting comes first: it marks this identifier and action as seen live. When the library
    // then reports the same response as the last one, the next `configure` skips it.
    emit(mockListeners.response, live)
    mockLibrary.getLastNotificationResponse.mockReturnValue(live)
    const remounted = handlers()
    localNotifications.configure(remounted)
    expect(remounted.onNotification).not.toHaveBeenCalled()
  })

  it('a service that cannot install its listeners reports a registration error', () => {
    // The throw happens inside `configure`, which catches it and passes it to the handlers being
    // installed instead of to its caller.
    mockLibrary.addNotificationReceivedListener.mockImplementationOnce(() => {
      throw new Error('module missing')
    })
    const installed = handlers()
    localNotifications.configure(installed)
    expect(installed.onRegistrationError).toHaveBeenCalledWith(new Error('module missing'))
  })
})
