import type { LocalFile, UploadFormPort } from './types'

const built: LocalFile[] = []

// A form as the web builds it, with the address as the file's content.
export const uploadForm = {
  fileForm: async (file: LocalFile) => {
    built.push(file)
    const form = new FormData()
    form.append('file', new Blob([file.uri], { type: file.mimeType }), file.fileName)
    return form
  },
} satisfies UploadFormPort

export const fakeUploadForm = {
  built: () => [...built],
  reset: () => void built.splice(0),
}
