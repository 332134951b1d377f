/*
 * Checks how the chat messages of the description step become the text and the list of files that
 * a visit is created from.
 */
import type { ChatAttachment, DescriptionMessage } from '../chat/chatTypes'
import { convertMessagesToClientDescription } from './convertMessagesToClientDescription'

/**
 * The shown url and the picked file share one path here; the converter reads the file's path and
 * mime, not the url.
 */
const photo = (path: string, mime = 'image/jpeg'): ChatAttachment => ({
  type: 'image',
  url: path,
  source: { path, mime, width: 800, height: 800, data: null },
})
const message = (text: string, attachments: ChatAttachment[] = []): DescriptionMessage => ({
  text,
  attachments,
  authorId: 'u1',
})

describe('the description as the visit takes it', () => {
  it('is empty without messages', () => {
    expect(convertMessagesToClientDescription()).toEqual({})
    expect(convertMessagesToClientDescription([])).toEqual({})
  })

  // The photo message has an empty text, which is dropped before joining, so "a" and "b" are
  // parted by one blank line, not two. File names are what follows the last slash, which is why
  // the blob address gives "3f2a" with no extension.
  it('joins the texts with an empty line and uploads each photo once, in order', () => {
    expect(
      convertMessagesToClientDescription([
        message('a'),
        message('', [
          photo('file:///cache/wheel.jpg'),
          photo('blob:http://127.0.0.1/3f2a', 'image/png'),
        ]),
        message('b'),
      ]),
    ).toEqual({
      clientMessage: 'a\n\nb',
      attachments: [
        { uri: 'file:///cache/wheel.jpg', mimeType: 'image/jpeg', fileName: 'wheel.jpg' },
        { uri: 'blob:http://127.0.0.1/3f2a', mimeType: 'image/png', fileName: '3f2a' },
      ],
    })
  })

  it('skips a photo without its picked file and leaves out what there is none of', () => {
    expect(
      convertMessagesToClientDescription([
        message('', [{ type: 'image', url: 'file:///shown-only.jpg' }]),
      ]),
    ).toEqual({})
    expect(convertMessagesToClientDescription([message('only text')])).toEqual({
      clientMessage: 'only text',
    })
  })
})
