/*
 * Drives the pop-up through the fake messaging and notification ports: a tap goes in at a fake,
 * and the test reads the title, text and buttons that appear. The trip flag, the console spies,
 * the initial message and the modal stack are shared, so they are set before or cleaned up after
 * each case. The cases with the launching message come first because the component's module hands
 * it out only once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { localNotifications } from '@/platform/local-notifications'
import { fakeLocalNotifications } from '@/platform/local-notifications/fake'
import type { LocalNotification } from '@/platform/local-notifications/types'
import { fakePushMessaging } from '@/platform/push-messaging/fake'
import { takeStartTripRequest } from '@/shell/main-screen/startTripRequest'
import { modalStack } from '@/ui/modal/modalStack'
import { renderWithPushLayers } from '@/ui/push-message/renderWithPushLayers'

import { PopupPushOnAppStarted } from './PopupPushOnAppStarted'

jest.mock('@/backend/api', () => ({ api: undefined }))

/**
 * The `mock` prefix is what allows the hoisted `jest.mock` factory below to refer to this
 * variable.
 */
let mockHasTrip = false
jest.mock('@/trip/service/tripService', () => ({
  tripService: {
    get hasTrip() {
      return mockHasTrip
    },
  },
}))

/**
 * Attached to both kinds of message, so the same action button is expected whichever way a tap
 * arrives.
 */
const REMINDER_DATA = { variant: { type: 'navigation', route: 'StartTripScreen' } }
const remote = (title: string) => ({
  notification: { title, body: `${title} text` },
  data: REMINDER_DATA,
})
/**
 * The text is derived from the title unless given: `local('Front')` carries "Front text".
 */
const local = (title: string, message: string = `${title} text`): LocalNotification => ({
  channelId: 'zuva-fleet',
  title,
  message,
  vibration: 300,
  userInfo: REMINDER_DATA,
})

const title = () => screen.queryByTestId('push-message-title')
/**
 * Also waits for the launch message read that starts on mount, so a later check cannot run ahead
 * of it.
 */
const mount = async () => {
  const view = renderWithPushLayers(<PopupPushOnAppStarted />)
  await act(async () => undefined)
  return view
}

let logs: jest.SpyInstance[]
beforeEach(() => {
  mockHasTrip = false
  logs = (['log', 'error', 'warn'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation(() => undefined),
  )
})
afterEach(() => {
  logs.forEach((log) => log.mockRestore())
  fakePushMessaging.setInitialNotification(null)
  // The stack lives outside the rendered tree, so a message left open could otherwise carry over
  // into the next case.
  for (const entry of modalStack.$stack.peek()) modalStack.removeModal(entry)
})

describe('PopupPushOnAppStarted: the message that started the app', () => {
  // Runs first: the launching message is handed out once per process.
  it('shows it as soon as it mounts, and not again after a remount', async () => {
    // Has to be set before the mount, because the mount effect reads it straight away.
    fakePushMessaging.setInitialNotification(remote('Started'))
    const view = await mount()
    expect(title()).toHaveTextContent('Started')
    expect(console.log).toHaveBeenCalledWith(
      '[Push notification clicked] In Stopped state',
      expect.anything(),
    )
    // The reader belongs to the module, not to the component, so its taken flag survives this
    // unmount and the second mount reads null.
    view.unmount()

    await mount()
    expect(title()).toBeNull()
  })
})

describe('PopupPushOnAppStarted', () => {
  it('shows a message that brings the app back, and its action hands the start to the start tab', async () => {
    const { currentRoute } = await mount()
    act(() => fakePushMessaging.simulateOpened(remote('Back')))
    expect(title()).toHaveTextContent('Back')
    expect(screen.getByTestId('push-message-body')).toHaveTextContent('Back text')
    await act(async () => fireEvent.press(screen.getByTestId('push-message-navigate')))
    expect(title()).toBeNull()
    expect(currentRoute()).toBe('MainScreen')
    expect(takeStartTripRequest()).toBe(true)
  })

  it('shows a tapped local notification with its title, text and action', async () => {
    await mount()
    act(() => void fakeLocalNotifications.tap(local('Front')))
    expect(title()).toHaveTextContent('Front')
    expect(screen.getByTestId('push-message-body')).toHaveTextContent('Front text')
    expect(screen.getByTestId('push-message-navigate')).toBeOnTheScreen()
  })

  it.each([
    ['a tapped local notification', () => void fakeLocalNotifications.tap(local('Tap'))],
    ['a message from the background', () => fakePushMessaging.simulateOpened(remote('Tap'))],
  ])('shows nothing for %s during a trip, then or after it', async (_, tap) => {
    await mount()
    // The trip begins after the mount, so the case holds only if `hasTrip` is asked at the tap and
    // not once when the effect ran.
    mockHasTrip = true
    act(tap)
    expect(title()).toBeNull()
    // Ending the trip brings nothing back, since the tap was dropped rather than queued.
    mockHasTrip = false
    await act(async () => undefined)
    expect(title()).toBeNull()
  })

  it('shows a text that is not text as no text, and drops a title that is not text', async () => {
    await mount()
    // The cast puts a number where the type wants a string. The schema turns a wrong text into
    // undefined, so the title still shows and no body is drawn.
    act(() => void fakeLocalNotifications.tap(local('Numbered', 5 as unknown as string)))
    expect(title()).toHaveTextContent('Numbered')
    expect(screen.queryByTestId('push-message-body')).toBeNull()
    fireEvent.press(screen.getByTestId('modal-close'))

    // The derived message is "7 text", a valid string, so the title alone makes the parse fail and
    // leads to the error log.
    act(() => void fakeLocalNotifications.tap(local(7 as unknown as string)))
    expect(screen.queryByTestId('push-message-modal')).toBeNull()
    expect(console.error).toHaveBeenCalledWith(
      '[Push notification clicked] In Foreground state - Validation error',
      expect.anything(),
    )
  })

  it('ignores a notification that only arrived', async () => {
    const configure = jest.spyOn(localNotifications, 'configure')
    await mount()
    // The last `configure` call holds the handlers of this mount. Calling one directly allows an
    // event with `userInteraction` false, which a tap would not give.
    const installed = configure.mock.calls.at(-1)?.[0]
    act(() => installed?.onNotification({ title: 'Quiet', message: '', userInteraction: false }))
    expect(screen.queryByTestId('push-message-modal')).toBeNull()
    configure.mockRestore()
  })

  it('replaces a shown message with the next tap; after closing, the next tap shows again', async () => {
    await mount()
    act(() => fakePushMessaging.simulateOpened(remote('First')))
    act(() => void fakeLocalNotifications.tap(local('Second')))
    // Each shown message gets a higher id, used as the modal's key, so the second replaces the
    // first instead of stacking on it.
    expect(screen.getAllByTestId('push-message-title')).toHaveLength(1)
    expect(title()).toHaveTextContent('Second')

    fireEvent.press(screen.getByTestId('modal-close'))
    expect(screen.queryByTestId('push-message-modal')).toBeNull()
    act(() => fakePushMessaging.simulateOpened(remote('Third')))
    expect(title()).toHaveTextContent('Third')
  })

  it('stops listening when it unmounts; a tap meanwhile is not shown', async () => {
    // Counted against the number before the mount, so listeners from elsewhere do not matter: one
    // is added, and that one is removed.
    const before = fakePushMessaging.openedListenerCount()
    const view = await mount()
    expect(fakePushMessaging.openedListenerCount()).toBe(before + 1)
    view.replaceElement(null)
    expect(fakePushMessaging.openedListenerCount()).toBe(before)
    // Unmounting does not withdraw the handler given to `configure`; its `mounted` flag, false by
    // now, is what drops this tap.
    act(() => void fakeLocalNotifications.tap(local('Late')))
    view.replaceElement(<PopupPushOnAppStarted />)
    await act(async () => undefined)
    expect(title()).toBeNull()
  })
})
