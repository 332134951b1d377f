/** The system clipboard. */
export type ClipboardPort = {
  setString(text: string): Promise<void>
}
