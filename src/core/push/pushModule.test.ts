import { createRecordingNotifications } from '@/platform/local-notifications/recordingNotifications'
import { createFixedTokenMessaging } from '@/platform/push-messaging/fixedTokenMessaging'

import { createPushModule, PUSH_NOTIFICATIONS_CHANNEL_ID } from './pushModule'

function setup(chatAnswer = 'NOT_MESSAGING') {
  const messaging = createFixedTokenMessaging()
  const notifications = createRecordingNotifications()
  const supportChat = {
    handleNotification: jest.fn(async () => chatAnswer),
    updatePushToken: jest.fn(),
  }
  const log = { info: jest.fn(), error: jest.fn() }
  const push = createPushModule({
    messaging: messaging.port,
    notifications: notifications.port,
    supportChat,
    log,
  })
  push.start()
  return {
    push,
    messaging: messaging.control,
    notifications: notifications.control,
    supportChat,
    log,
  }
}

const foregroundLogs = (log: { info: jest.Mock }) =>
  log.info.mock.calls.filter(([text]) => text === 'foreground message')

describe('foreground messages', () => {
  it.each(['MESSAGING_SHOULD_DISPLAY', 'MESSAGING_SHOULD_NOT_DISPLAY'])(
    'data the support chat claims (%s) is neither logged nor shown',
    async (answer) => {
      const { messaging, notifications, log } = setup(answer)
      await messaging.deliver({ notification: { title: 'Hi' }, data: { chat: 1 } })
      expect(foregroundLogs(log)).toHaveLength(0)
      expect(notifications.posted()).toEqual([])
    },
  )

  it('a message without data skips the chat and is shown with its title', async () => {
    const { messaging, notifications, supportChat } = setup()
    await messaging.deliver({ notification: { title: 'Title', body: 'Body' } })
    expect(supportChat.handleNotification).not.toHaveBeenCalled()
    expect(notifications.posted()).toEqual([
      { channelId: PUSH_NOTIFICATIONS_CHANNEL_ID, title: 'Title', message: 'Body', vibration: 300 },
    ])
  })

  it('a message with data the chat does not claim carries the data as user info', async () => {
    const { messaging, notifications } = setup()
    const data = { type: 'LINK', fileLink: 'https://x.test/a' }
    await messaging.deliver({ notification: { title: 'T' }, data })
    expect(notifications.posted()[0]).toMatchObject({ title: 'T', message: '', userInfo: data })
  })

  it.each([
    ['an empty title', { notification: { title: '' } }],
    ['data only', { data: { a: 1 } }],
  ])('%s is logged and not shown', async (_, message) => {
    const { messaging, notifications, log } = setup()
    await messaging.deliver(message)
    expect(foregroundLogs(log)).toHaveLength(1)
    expect(notifications.posted()).toEqual([])
  })
})

describe('local notifications and tokens', () => {
  it('a title alone posts an empty message without user info, under both names alike', () => {
    const { push, notifications } = setup()
    push.sendLocalNotifications('Only title')
    push.showPushNotification('Only title')
    const [first, second] = notifications.posted()
    expect(first).toEqual({
      channelId: 'zuva-fleet',
      title: 'Only title',
      message: '',
      vibration: 300,
    })
    expect(second).toEqual(first)
  })

  it('the first token and every refreshed one reach the support chat', async () => {
    const { messaging, supportChat } = setup()
    await Promise.resolve()
    messaging.refreshToken('t2')
    messaging.refreshToken('t3')
    expect(supportChat.updatePushToken.mock.calls).toEqual([['web-push-token'], ['t2'], ['t3']])
  })
})
