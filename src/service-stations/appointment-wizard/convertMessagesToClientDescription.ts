import type { LocalFile } from '@/platform/upload-form/types'

import type { DescriptionMessage } from '../chat/chatTypes'

/** The description as the visit takes it: the texts, and the photos to upload in order. */
export type ClientDescription = { clientMessage?: string; attachments?: LocalFile[] }

const fileNameOf = (path: string) => path.slice(path.lastIndexOf('/') + 1)

/**
 * The non-empty texts joined by an empty line, and one upload per picked photo; a photo
 * without its picked file has nothing to upload and is skipped.
 */
export function convertMessagesToClientDescription(
  messages?: readonly DescriptionMessage[],
): ClientDescription {
  if (!messages) return {}
  const texts: string[] = []
  const attachments: LocalFile[] = []
  for (const message of messages) {
    if (message.text !== '') texts.push(message.text)
    for (const attachment of message.attachments) {
      const { source } = attachment
      if (!source) continue
      attachments.push({
        uri: source.path,
        mimeType: source.mime,
        fileName: fileNameOf(source.path),
      })
    }
  }
  return {
    ...(texts.length > 0 ? { clientMessage: texts.join('\n\n') } : {}),
    ...(attachments.length > 0 ? { attachments } : {}),
  }
}
