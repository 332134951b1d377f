/*
 * Covers the two kinds of tap that can start the app, a push message and a local notification.
 * Each case mounts the pop-up, lets its promises settle, then takes the element out and puts it
 * back to see that the same tap does not show again. The flags behind this live at module level
 * and are not reset between the cases.
 */
import { act, screen } from '@testing-library/react-native'

import { fakeLocalNotifications } from '@/platform/local-notifications/fake'
import { fakePushMessaging } from '@/platform/push-messaging/fake'
import { renderWithPushLayers } from '@/ui/push-message/renderWithPushLayers'

import { PopupPushOnAppStarted } from './PopupPushOnAppStarted'

jest.mock('@/backend/api', () => ({ api: undefined }))

let mockHasTrip = true
jest.mock('@/trip/service/tripService', () => ({
  tripService: {
    // A getter, so the component sees `mockHasTrip` as it is at the moment of asking.
    get hasTrip() {
      return mockHasTrip
    },
  },
}))

// Its own file: the launching message is handed out once per process (module registry here).
it('drops the message that started the app during a trip, and does not show it after', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  fakePushMessaging.setInitialNotification({ notification: { title: 'Started' } })
  const view = renderWithPushLayers(<PopupPushOnAppStarted />)
  // The launch message is read through a promise; the empty async act lets it settle before the
  // check.
  await act(async () => undefined)
  expect(screen.queryByTestId('push-message-modal')).toBeNull()

  // With the trip over, only the reader's taken flag still keeps the message away.
  mockHasTrip = false
  view.replaceElement(null)
  view.replaceElement(<PopupPushOnAppStarted />)
  await act(async () => undefined)
  expect(screen.queryByTestId('push-message-modal')).toBeNull()
})

it('shows the local notification tap that started the app once, not again after a remount', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  mockHasTrip = false
  fakeLocalNotifications.launchWith({
    channelId: 'zuva-fleet',
    title: 'Time to drive',
    message: 'Start a trip',
    vibration: 300,
  })
  const view = renderWithPushLayers(<PopupPushOnAppStarted />)
  await act(async () => undefined)
  expect(screen.getByTestId('push-message-modal')).toBeTruthy()

  view.replaceElement(null)
  view.replaceElement(<PopupPushOnAppStarted />)
  await act(async () => undefined)
  expect(screen.queryByTestId('push-message-modal')).toBeNull()
})
