/*
 * Drives the description chat through a small host that holds the messages, with fakes for the
 * photo picker and the sheets. The tests type, pick photos, open a message's menu and press Send,
 * then read the host's list to see what the chat reported. They cover sending, editing in place,
 * leaving an edit, and removing a message, also while it is being edited.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { useState } from 'react'

import { fakeSheetLayer } from '@/platform/bottom-sheet/fake'
import { fakeImagePicker } from '@/platform/image-picker/fake'
import { stationScreenWrapper } from '@/service-stations/testing/stationScreenWrapper'

import {
  appendMessage,
  removeMessage,
  replaceMessage,
} from '../description-step/descriptionMessages'
import { Chat } from './Chat'
import type { DescriptionMessage } from './chatTypes'

const picked = (path: string) => ({ path, mime: 'image/jpeg', width: 800, height: 800, data: null })

/**
 * Holds the list of the host's last render, so tests can compare the message objects themselves
 * and not just what is on screen.
 */
let latest: DescriptionMessage[] = []

/** The composer over a host that keeps the list, as the description step does. */
function Host({ initial = [] }: { initial?: DescriptionMessage[] }) {
  const [messages, setMessages] = useState(initial)
  latest = messages
  return (
    <Chat
      messages={messages}
      onSubmit={(content) => setMessages(appendMessage(messages, content, 'u1'))}
      onEditMessage={(old, content) => setMessages(replaceMessage(messages, old, content, 'u1'))}
      onRemoveMessage={(message) => setMessages(removeMessage(messages, message))}
    />
  )
}

/**
 * Each photo carries its picked file, in the same shape the chat builds after a pick, so edited
 * and newly picked photos look alike.
 */
const message = (text: string, photos: string[] = []): DescriptionMessage => ({
  text,
  attachments: photos.map((path) => ({ type: 'image', url: path, source: picked(path) })),
  authorId: 'u1',
})

const field = () => screen.getByTestId('chat-message-field')
const send = () => screen.getByTestId('chat-send')
/**
 * Compares with true, so a button that states no disabled flag counts as enabled.
 */
const sendDisabled = () => send().props.accessibilityState?.disabled === true
const texts = () => latest.map((item) => item.text)

/**
 * The answer has to be set before the press that asks for it; an Error stands for a cancelled or
 * failed pick. The async act lets the pick settle and the strip update before the test goes on.
 */
async function pickPhoto(path: string | Error) {
  fakeImagePicker.answer(typeof path === 'string' ? picked(path) : path)
  await act(async () => fireEvent.press(screen.getByTestId('chat-choose-file')))
}

/**
 * The index is the message's place in the list at this moment, so it shifts after a removal. The
 * first press opens the sheet that holds the edit and remove buttons.
 */
function openMenu(index: number, action: 'edit' | 'remove') {
  fireEvent.press(screen.getByTestId(`chat-message-menu-${index}`))
  fireEvent.press(
    screen.getByTestId(action === 'edit' ? 'chat-edit-message' : 'chat-remove-message'),
  )
}

// The fake sheet layer is shared by the tests, so a sheet left open would carry over into the next
// one.
afterEach(() => fakeSheetLayer.reset())

describe('the description composer', () => {
  it('sends a text alone or a photo alone, never an empty message', async () => {
    render(<Host />, { wrapper: stationScreenWrapper() })
    expect(sendDisabled()).toBe(true)
    fireEvent.changeText(field(), 'Rattles at 50')
    fireEvent.press(send())
    expect(field().props.value).toBe('')
    expect(sendDisabled()).toBe(true)

    // A cancelled pick must leave the composer as it was, with nothing to send.
    await pickPhoto(new Error('cancelled'))
    expect(sendDisabled()).toBe(true)
    await pickPhoto('file:///a.jpg')
    await pickPhoto('file:///b.jpg')
    // Removes the first of two picked photos, so the message that follows holds "b.jpg" alone.
    fireEvent.press(screen.getByTestId('chat-remove-photo-0'))
    fireEvent.press(send())
    expect(latest).toEqual([
      { text: 'Rattles at 50', attachments: [], authorId: 'u1' },
      {
        text: '',
        attachments: [{ type: 'image', url: 'file:///b.jpg', source: picked('file:///b.jpg') }],
        authorId: 'u1',
      },
    ])
  })

  it('edits a message in place: the input takes it over and gives it back on Send', async () => {
    render(<Host initial={[message('a'), message('b', ['file:///b.jpg']), message('c')]} />, {
      wrapper: stationScreenWrapper(),
    })
    // This draft is lost on purpose: entering the edit replaces it with the message's text "b".
    fireEvent.changeText(field(), 'typed meanwhile')
    openMenu(1, 'edit')
    expect(field().props.value).toBe('b')
    expect(screen.getByTestId('chat-remove-photo-0')).toBeTruthy()

    // Emptied of text and photo, the edit cannot be sent.
    fireEvent.changeText(field(), '')
    // With the text already empty, taking out the last photo leaves nothing to send, even though
    // editing is still on.
    fireEvent.press(screen.getByTestId('chat-remove-photo-0'))
    expect(sendDisabled()).toBe(true)
    fireEvent.changeText(field(), 'b, edited')
    fireEvent.press(send())
    expect(texts()).toEqual(['a', 'b, edited', 'c'])
    // The photo removed during the edit is gone from the stored message too, as the new content
    // replaces the old as a whole.
    expect(latest[1]?.attachments).toEqual([])
    expect(screen.queryByTestId('chat-exit-editing')).toBeNull()
  })

  it('leaves editing with the close button and empties the input', () => {
    render(<Host initial={[message('a')]} />, { wrapper: stationScreenWrapper() })
    openMenu(0, 'edit')
    fireEvent.press(screen.getByTestId('chat-exit-editing'))
    expect(field().props.value).toBe('')
    fireEvent.changeText(field(), 'new one')
    fireEvent.press(send())
    expect(texts()).toEqual(['a', 'new one'])
  })

  it('removes one of two twins, and a removed message being edited ends the editing', () => {
    render(<Host initial={[message('same'), message('same'), message('c')]} />, {
      wrapper: stationScreenWrapper(),
    })
    // Taken before the removal, because the twins are equal in content: toEqual could not tell
    // which one is left, while toBe on the kept object can.
    const [, second, third] = latest
    openMenu(0, 'remove')
    expect(latest).toEqual([second, third])
    expect(latest[0]).toBe(second)

    // After the first removal the list is [second, third], so index 1 is now the message "c".
    openMenu(1, 'edit')
    openMenu(1, 'remove')
    expect(latest).toEqual([second])
    expect(screen.queryByTestId('chat-exit-editing')).toBeNull()
    // The next Send is a new message, not an edit of the one gone.
    fireEvent.changeText(field(), 'after removal')
    fireEvent.press(send())
    expect(texts()).toEqual(['same', 'after removal'])
  })

  it('dismissing the message sheet changes nothing', () => {
    render(<Host initial={[message('a')]} />, { wrapper: stationScreenWrapper() })
    fireEvent.press(screen.getByTestId('chat-message-menu-0'))
    // Closes the topmost sheet as a user's dismissal would, without choosing an action. It is
    // wrapped in act because the call may update state outside a press event.
    act(() => fakeSheetLayer.presented().at(-1)?.dismissByUser())
    expect(screen.queryByTestId('chat-edit-message')).toBeNull()
    expect(texts()).toEqual(['a'])
    expect(screen.queryByTestId('chat-exit-editing')).toBeNull()
  })
})
