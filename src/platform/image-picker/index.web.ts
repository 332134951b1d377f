import { pickerCancelled } from './pickerErrors'
import type { ImagePickerPort, PickedImage, PickerTexts } from './types'

const chooseFile = () =>
  new Promise<File>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.onchange = () => {
      const file = input.files?.[0]
      if (file) resolve(file)
      else reject(pickerCancelled())
    }
    input.oncancel = () => reject(pickerCancelled())
    input.click()
  })

async function sizeOf(file: File) {
  const bitmap = await createImageBitmap(file)
  const size = { width: bitmap.width, height: bitmap.height }
  bitmap.close()
  return size
}

// A file input; the browser shows its own dialog and has no cropper, so the centred square is
// taken and the cropper texts are not used here.
export const imagePicker = {
  async pickSquarePhoto(size: number, _texts: PickerTexts): Promise<PickedImage> {
    const file = await chooseFile()
    const uri = URL.createObjectURL(file)
    try {
      // The image library comes with the first photo: the screens that offer one share chunks
      // with the start.
      const { cropToSquare } = await import('./cropToSquare')
      return await cropToSquare({ uri, ...(await sizeOf(file)) }, size)
    } finally {
      URL.revokeObjectURL(uri)
    }
  },
  // The object address lives as long as the page: the photo is shown and uploaded from it.
  async pickPhoto(_texts: PickerTexts): Promise<PickedImage> {
    const file = await chooseFile()
    return {
      path: URL.createObjectURL(file),
      mime: file.type || 'image/jpeg',
      ...(await sizeOf(file)),
      data: null,
    }
  },
} satisfies ImagePickerPort
