export type SystemAlertButton<K extends string = string> = {
  text: string
  /** What the alert resolves with when this button is pressed. */
  key: K
  /** The button the system emphasises (iOS bold, the web's default focus). */
  isPreferred?: boolean
}

/** The system's own alert dialog with keyed buttons. */
export type SystemAlertPort = {
  /** Resolves with the pressed button's key, or with nothing when the alert is dismissed. */
  show<K extends string>(
    title: string,
    text: string,
    buttons: readonly SystemAlertButton<K>[],
  ): Promise<K | undefined>
}
