/** The device's Android ID; rejects where the platform has none to give. */
export type AndroidIdPort = {
  getAndroidId(): Promise<string>
}
