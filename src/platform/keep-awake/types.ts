/** Keeps the display on while a tag holds it. */
export type KeepAwakePort = {
  activate(tag: string): Promise<void>
  deactivate(tag: string): Promise<void>
}
