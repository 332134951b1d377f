/** The system's settings page of this application. */
export type AppSettingsPort = {
  /** Resolves once the settings were asked to open; rejects when the system cannot open them. */
  open(): Promise<void>
}
