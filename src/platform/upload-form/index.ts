import type { LocalFile, UploadFormPort } from './types'

// The native networking layer streams the file from its address; it takes the part as a record
// of uri, type and name, not as a Blob.
type NativeFilePart = { uri: string; type: string; name: string }

export const uploadForm = {
  fileForm: async ({ uri, mimeType, fileName }: LocalFile) => {
    const part: NativeFilePart = { uri, type: mimeType, name: fileName }
    const form = new FormData()
    form.append('file', part as unknown as Blob)
    return form
  },
} satisfies UploadFormPort
