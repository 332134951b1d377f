/** The system clipboard. */
export type ClipboardPort = {
  setString(text: string): Promise<void>
  getString(): Promise<string>
  /** Called after each change of the clipboard; gives the function that stops listening. */
  addListener(listener: () => void): () => void
}
