import type { PickedImage } from '@/platform/image-picker/types'

/** A photo of a message: its local address to show, and the picked file to upload. */
export type ChatAttachment = { type: 'image'; url: string; source?: PickedImage }

/** A message of the description; messages are told apart by identity, not by content. */
export type DescriptionMessage = {
  text: string
  attachments: ChatAttachment[]
  authorId?: string
}

/** What the composer hands its host: the text and photos of one message. */
export type MessageContent = Pick<DescriptionMessage, 'text' | 'attachments'>
