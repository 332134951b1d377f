/** The app's own picture-in-picture window (Android). */
export type PictureInPicturePort = {
  /** With `enabled`, the app enters picture-in-picture by itself when the user leaves it. */
  setAutoPipMode(enabled: boolean, width?: number, height?: number): void
  isInPipMode(): boolean
  /** Calls back on each change; returns the function that stops it. */
  onPipModeChange(listener: (isInPip: boolean) => void): () => void
}
