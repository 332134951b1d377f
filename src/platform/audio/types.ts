/** What a loaded sound reports; `durationMs` is null until the player knows it. */
export type SoundStatus = {
  isLoaded: boolean
  playing: boolean
  durationMs: number | null
}

/** A bundled sound file: the opaque reference an asset import gives. */
export type SoundSource = number

/** One loaded sound. */
export type LoadedSound = {
  /** Starts the sound from its beginning, unmuted; resolves with the status right after the start. */
  playFromStart(): Promise<SoundStatus>
  setMuted(muted: boolean): void
  /** Calls back on every status change of the player; returns the function that stops it. */
  onStatus(listener: (status: SoundStatus) => void): () => void
  unload(): Promise<void>
}

/** Short alert sounds played over whatever else the phone is playing. */
export type AudioPort = {
  /**
   * Alerts duck other apps' audio (Android), mix with it and play in silent mode (iOS), go on
   * in the background, and never record.
   */
  setAlertAudioMode(): Promise<void>
  loadSound(source: SoundSource): Promise<LoadedSound>
}
