/**
 * The device's Android ID: null where the platform has none to give (iOS, a browser); rejects
 * when an Android phone fails to read it.
 */
export type AndroidIdPort = {
  getAndroidId(): Promise<string | null>
}
