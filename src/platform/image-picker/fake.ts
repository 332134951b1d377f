/*
 * Answers both pickers with one preset value, a photo or an error to throw, and logs how each was
 * opened. The value stays until a test sets another.
 */
import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

const opened: { size: number; texts: PickerTexts }[] = []
let next: PickedImage | Error = {
  path: 'file:///avatar.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 800,
  data: 'AAAA',
}

export const imagePicker = {
  pickSquarePhoto: async (size, texts) => {
    opened.push({ size, texts })
    if (next instanceof Error) throw next
    return next
  },
  pickPhoto: async (texts) => {
    // This picker takes no size, so the log shows 0 for it.
    opened.push({ size: 0, texts })
    if (next instanceof Error) throw next
    return next
  },
} satisfies ImagePickerPort

export const fakeImagePicker = {
  opened: () => [...opened],
  answer: (value: PickedImage | Error) => void (next = value),
}
