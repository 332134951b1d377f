/** Web addresses shown inside the app, and addresses handed to the system (web, "mailto:"). */
export type InAppBrowserPort = {
  /** Whether the device has a browser that can show pages inside the app. */
  isAvailable(): Promise<boolean>
  /** Shows the page inside the app; rejects when it cannot. */
  open(url: string): Promise<void>
  /** Hands the address to the system's handler; rejects when none takes it. */
  openWithSystem(url: string): Promise<void>
}
