import type { DescriptionMessage, MessageContent } from '../chat/chatTypes'

// The step's list is replaced whole on every change; a message is the very record in the list.

export const appendMessage = (
  messages: readonly DescriptionMessage[],
  content: MessageContent,
  authorId: string,
): DescriptionMessage[] => [...messages, { ...content, authorId }]

export const replaceMessage = (
  messages: readonly DescriptionMessage[],
  old: DescriptionMessage,
  content: MessageContent,
  authorId: string,
): DescriptionMessage[] =>
  messages.map((message) => (message === old ? { ...content, authorId } : message))

export const removeMessage = (
  messages: readonly DescriptionMessage[],
  removed: DescriptionMessage,
): DescriptionMessage[] => messages.filter((message) => message !== removed)
