import type { LocalFile, UploadFormPort } from './types'

// The browser picker hands out object and data addresses; anything else is not a local picture
// and is never fetched.
const LOCAL_ADDRESS = /^(blob|data):/i

export const uploadForm = {
  fileForm: async ({ uri, mimeType, fileName }: LocalFile) => {
    if (!LOCAL_ADDRESS.test(uri)) throw new Error('Only a picture on this device can be uploaded')
    const response = await fetch(uri)
    if (!response.ok) throw new Error(`The picture ${fileName} could not be read`)
    const picture = await response.blob()
    const form = new FormData()
    form.append('file', new Blob([picture], { type: mimeType }), fileName)
    return form
  },
} satisfies UploadFormPort
