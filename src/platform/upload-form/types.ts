/** A picture kept on the device: its local address, MIME type and the file name to send. */
export type LocalFile = { uri: string; mimeType: string; fileName: string }

/** The multipart body of one file upload, with the picture as its part "file". */
export type UploadFormPort = {
  fileForm(file: LocalFile): Promise<FormData>
}
