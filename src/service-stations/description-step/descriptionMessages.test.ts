/*
 * Exercises the three list helpers with messages of equal content, to pin down that they find a
 * message by reference and leave the other records untouched.
 */
import type { DescriptionMessage } from '../chat/chatTypes'
import { appendMessage, removeMessage, replaceMessage } from './descriptionMessages'

/**
 * Each call makes a new record, so two calls with the same text give twins that are equal but not
 * identical.
 */
const message = (text: string): DescriptionMessage => ({ text, attachments: [], authorId: 'u1' })

describe('the description list', () => {
  it('appends a new message with its author', () => {
    const first = message('a')
    expect(appendMessage([first], { text: 'b', attachments: [] }, 'u2')).toEqual([
      first,
      { text: 'b', attachments: [], authorId: 'u2' },
    ])
  })

  it('edits a message in its place and leaves a twin of the same text alone', () => {
    const twins = [message('same'), message('same'), message('c')]
    const edited = replaceMessage(
      twins,
      twins[1] as DescriptionMessage,
      { text: 'new', attachments: [] },
      'u1',
    )
    expect(edited.map((item) => item.text)).toEqual(['same', 'new', 'c'])
    // `toBe` shows that the untouched twin is passed through as the same record, not copied.
    expect(edited[0]).toBe(twins[0])
  })

  it('removes only the very message given', () => {
    const twins = [message('same'), message('same')]
    const left = removeMessage(twins, twins[0] as DescriptionMessage)
    expect(left).toEqual([twins[1]])
    // `toEqual` would accept either twin here; only the identity check tells which one was left.
    expect(left[0]).toBe(twins[1])
    expect(removeMessage(left, left[0] as DescriptionMessage)).toEqual([])
  })
})
