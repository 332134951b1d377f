/*
 * Runs the app's own `push` object over the platform fakes, to check that the chat gets the token
 * and is asked about pushes. The module is started once for the suite, because a second `start`
 * would install nothing.
 */
import { fakeLocalNotifications } from '@/platform/local-notifications/fake'
import { fakePushMessaging } from '@/platform/push-messaging/fake'
import { fakeSupportChat } from '@/platform/support-chat/fake'

import { push } from './push'

/**
 * A zero timeout lets pending promise callbacks, such as the token read begun by `start`, run
 * first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

describe('the app push module and the support chat', () => {
  beforeAll(async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined)
    push.start()
    await settle()
  })
  beforeEach(() => {
    fakeLocalNotifications.reset()
  })

  it('hands the device token to the chat at start', () => {
    expect(fakeSupportChat.calls()).toContainEqual({
      call: 'updatePushToken',
      token: 'web-push-token',
    })
  })

  // Zero notifications means the chat claimed the push.
  it.each([
    ['MESSAGING_SHOULD_DISPLAY', 0],
    ['NOT_MESSAGING', 1],
  ])('a push the chat answers %s with gives %i notifications', async (answer, count) => {
    fakeSupportChat.answerNotifications(answer)
    const data = { type: 'FULL', payload: '{}' }
    await fakePushMessaging.deliver({ notification: { title: 'Hello' }, data })
    expect(fakeSupportChat.calls()).toContainEqual({ call: 'handleNotification', data })
    expect(fakeLocalNotifications.posted()).toHaveLength(count)
  })
})
