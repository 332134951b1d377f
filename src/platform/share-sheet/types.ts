export type ShareContent = { title: string; message: string }

/** The system share sheet; the outcome of a share is not reported. */
export type ShareSheetPort = {
  share(content: ShareContent): Promise<void>
}
