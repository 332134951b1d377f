import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

const readAsDataUrl = (file: File) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'))
    reader.readAsDataURL(file)
  })

// A file input; the browser shows its own dialog, so the cropper texts are not used here.
export const imagePicker = {
  pickSquarePhoto: (size: number, _texts: PickerTexts) =>
    new Promise<PickedImage>((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.onchange = () => {
        const file = input.files?.[0]
        if (!file) return reject(new Error('User cancelled image selection'))
        readAsDataUrl(file).then(
          (url) =>
            resolve({
              path: URL.createObjectURL(file),
              mime: file.type,
              width: size,
              height: size,
              data: url.slice(url.indexOf(',') + 1),
            }),
          reject,
        )
      }
      input.oncancel = () => reject(new Error('User cancelled image selection'))
      input.click()
    }),
} satisfies ImagePickerPort
