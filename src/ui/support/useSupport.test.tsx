/*
 * Mounts the two support buttons against a fake chat and checks which calls the chat receives, and
 * in what order, as buttons mount, are pressed and unmount. The count of mounted buttons in
 * useSupport is module state that outlives a test, so a button left mounted would keep the next
 * test from seeing a start. Failed calls are checked through the console and the toast queue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { fakeSupportChat } from '@/platform/support-chat/fake'
import { unavailableSupportChat } from '@/platform/support-chat/unavailableSupportChat'
import { Toast } from '@/ui/toast/Toast'

import { ContactSupportBigButton } from './ContactSupportBigButton'
import { ContactSupportRoundedButton } from './ContactSupportRoundedButton'

describe('support buttons', () => {
  beforeEach(() => fakeSupportChat.reset())
  afterEach(() => {
    // The toast queue is shared by the tests too: a toast left over here would turn up in a later
    // expected list.
    for (const toast of Toast.$visible.peek()) Toast.remove(toast.id)
  })

  it('starts the chat with the channel key on mount, opens it on press, resets it on unmount', async () => {
    render(<ContactSupportBigButton />)
    fireEvent.press(screen.getByText('Contact support'))
    await act(async () => undefined)
    screen.unmount()
    expect(fakeSupportChat.calls()).toEqual([
      { call: 'initialize', channelKey: 'test-zendesk-android-channel-key' },
      { call: 'openMessagingView' },
      { call: 'reset' },
    ])
  })

  // A failed start is only logged, hence the empty toast list; a failed opening answers the press
  // with a toast.
  it.each([
    ['initialize', 'error', '[Zendesk.initialize]', []],
    [
      'openMessagingView',
      'warn',
      '[Zendesk.openMessagingView]',
      ['The support chat is not available here'],
    ],
  ] as const)(
    'logs a failed %s; a chat that cannot open says so',
    async (call, level, tag, toasts) => {
      const log = jest.spyOn(console, level).mockImplementation(() => undefined)
      fakeSupportChat.fail(call)
      render(<ContactSupportRoundedButton />)
      fireEvent.press(screen.getByTestId('contact-support'))
      // The rejections reach their catch handlers only after a microtask, so the log and the toast
      // exist once this flush is done.
      await act(async () => undefined)
      expect(log).toHaveBeenCalledWith(tag, new Error(`${call} failed`))
      expect(Toast.$visible.peek().map(({ text }) => text)).toEqual(toasts)
    },
  )

  it('starts the chat once for two buttons and resets it when the last one goes', () => {
    const twoButtons = render(
      <>
        <ContactSupportBigButton />
        <ContactSupportRoundedButton />
      </>,
    )
    // The big button stays mounted, so the count goes from 2 to 1 and no reset is expected yet.
    twoButtons.rerender(<ContactSupportBigButton />)
    expect(fakeSupportChat.calls()).toEqual([
      { call: 'initialize', channelKey: 'test-zendesk-android-channel-key' },
    ])
    twoButtons.unmount()
    expect(fakeSupportChat.calls()).toEqual([
      { call: 'initialize', channelKey: 'test-zendesk-android-channel-key' },
      { call: 'reset' },
    ])
  })

  it('a build without the chat starts without an error', async () => {
    await expect(unavailableSupportChat.initialize('key')).resolves.toBeUndefined()
  })
})
