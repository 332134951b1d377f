/*
 * Drives a push module through a messaging port with a fixed token and a notification port that
 * records, so a test can deliver a message or refresh the token by hand and read what was posted,
 * logged or passed to the chat. `setup` starts the module before it returns; tests that must
 * change or watch a port beforehand build their own. The cases follow a foreground message through
 * the chat check, the log and the notification, then the token, then what `start` reports.
 */
import { createRecordingNotifications } from '@/platform/local-notifications/recordingNotifications'
import { createFixedTokenMessaging } from '@/platform/push-messaging/fixedTokenMessaging'

import { createPushModule, PUSH_NOTIFICATIONS_CHANNEL_ID } from './pushModule'

/**
 * A string is what the chat answers to every message with data; an `Error` makes its check reject.
 * The default is an answer that leaves the message to the app.
 */
function setup(chatAnswer: string | Error = 'NOT_MESSAGING') {
  const messaging = createFixedTokenMessaging()
  const notifications = createRecordingNotifications()
  const supportChat = {
    handleNotification: jest.fn(async () => {
      if (chatAnswer instanceof Error) throw chatAnswer
      return chatAnswer
    }),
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
  // Tests get the control side of each fake, while the module holds the matching port.
  return {
    push,
    messaging: messaging.control,
    notifications: notifications.control,
    supportChat,
    log,
  }
}

/**
 * `start` writes to `log.info` as well, for the channel it creates, so the calls are filtered by
 * their first argument before they are counted.
 */
const foregroundLogs = (log: { info: jest.Mock }) =>
  log.info.mock.calls.filter(([text]) => text === 'foreground message')

describe('foreground messages', () => {
  it.each(['MESSAGING_SHOULD_DISPLAY', 'MESSAGING_SHOULD_NOT_DISPLAY'])(
    'data the support chat claims (%s) is neither logged nor shown',
    async (answer) => {
      // Both answers count as a claim, even the one that says not to display: the chat owns the
      // message, so the app stays silent.
      const { messaging, notifications, log } = setup(answer)
      await messaging.deliver({ notification: { title: 'Hi' }, data: { chat: 1 } })
      expect(foregroundLogs(log)).toHaveLength(0)
      expect(notifications.posted()).toEqual([])
    },
  )

  // The exact match also shows that no `userInfo` key is posted when the message has no data.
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
    // The notification has no body, so the message falls back to an empty string.
    expect(notifications.posted()[0]).toMatchObject({ title: 'T', message: '', userInfo: data })
  })

  it('a chat client that cannot answer leaves the message to the app, which shows it', async () => {
    // The rejected check is turned into "not a chat message", so the push goes on to be logged and
    // shown like one the chat declined.
    const { messaging, notifications, log } = setup(new Error('chat down'))
    await messaging.deliver({ notification: { title: 'Trip' }, data: { a: '1' } })
    expect(notifications.posted()).toMatchObject([{ title: 'Trip', userInfo: { a: '1' } }])
    expect(log.error).toHaveBeenCalledWith(
      'support chat could not check a push',
      new Error('chat down'),
    )
  })

  // `setup` has already started the module, so this is the second call; a second set of handlers
  // would post the title twice.
  it('a second start installs nothing more: one message, one notification', async () => {
    const { push, messaging, notifications } = setup()
    push.start()
    await messaging.deliver({ notification: { title: 'Once' } })
    expect(notifications.posted()).toHaveLength(1)
  })

  // An empty string and a missing title are both falsy, and the title alone decides whether a
  // notification is posted; the log line comes before that check.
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
  it('a messaging service that throws at once is heard of as a rejection, at start too', async () => {
    const messaging = createFixedTokenMessaging()
    // Throws in the call itself and returns no promise, which a plain `.catch` on the result could
    // not handle.
    const thrown = () => {
      throw new Error('no messaging service')
    }
    const port = { ...messaging.port, getToken: thrown, deleteToken: thrown }
    const log = { info: jest.fn(), error: jest.fn() }
    const push = createPushModule({
      messaging: port,
      notifications: createRecordingNotifications().port,
      supportChat: { handleNotification: jest.fn(), updatePushToken: jest.fn() },
      log,
    })
    expect(() => push.start()).not.toThrow()
    await expect(push.getToken()).rejects.toThrow('no messaging service')
    await expect(push.deleteToken()).rejects.toThrow('no messaging service')
    // The failure of the read made by `start` is logged in a later microtask; the two awaits above
    // give it time to get there.
    expect(log.error).toHaveBeenCalledWith('push token read failed', expect.any(Error))
  })

  // Both names refer to one function, so the two posts must be equal in full.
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
    // Lets the first token read answer before the refreshes. Without this turn the refresh would
    // count as newer, the first token would be dropped, and the list would hold only t2 and t3.
    await Promise.resolve()
    messaging.refreshToken('t2')
    messaging.refreshToken('t3')
    expect(supportChat.updatePushToken.mock.calls).toEqual([['web-push-token'], ['t2'], ['t3']])
  })

  it('a refresh that lands before the first read answers is not undone by that read', async () => {
    const messaging = createFixedTokenMessaging()
    const supportChat = { handleNotification: jest.fn(), updatePushToken: jest.fn() }
    const push = createPushModule({
      messaging: messaging.port,
      notifications: createRecordingNotifications().port,
      supportChat,
      log: { info: jest.fn(), error: jest.fn() },
    })
    push.start()
    // Comes in the same turn as `start`, before the callback of the first read can run, so the
    // late "web-push-token" has to be discarded.
    messaging.control.refreshToken('fresh')
    // Waits until the read has surely answered; checking sooner would pass even if the old token
    // were still on its way.
    await new Promise((done) => setTimeout(done, 0))
    expect(supportChat.updatePushToken.mock.calls).toEqual([['fresh']])
  })
})

describe('start', () => {
  it('creates the one channel and logs what the service answered', async () => {
    const { log } = setup()
    await new Promise((done) => setTimeout(done, 0))
    // The answer is put into the text as a string, so the boolean shows up as 'true' within
    // quotes.
    expect(log.info).toHaveBeenCalledWith("INFO createChannel: returned 'true'")
  })

  it('a tapped notification with an action button logs the action and the notification', () => {
    const notifications = createRecordingNotifications()
    // The spy has to be in place before `start`, which hands over the callbacks in its single
    // `configure` call.
    const configure = jest.spyOn(notifications.port, 'configure')
    const log = { info: jest.fn(), error: jest.fn() }
    createPushModule({
      messaging: createFixedTokenMessaging().port,
      notifications: notifications.port,
      supportChat: { handleNotification: jest.fn(), updatePushToken: jest.fn() },
      log,
    }).start()
    const event = { title: 'T', message: '', userInteraction: true }
    // Calls the registered callback directly, as a tap on the action would: first argument of the
    // first `configure` call.
    configure.mock.calls[0]?.[0].onAction('open', event)
    expect(log.info.mock.calls).toContainEqual(['INFO onAction ACTION:', 'open'])
    expect(log.info.mock.calls).toContainEqual(['INFO onAction NOTIFICATION:', event])
  })
})
