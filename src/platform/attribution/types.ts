/** Install attribution (AppsFlyer on the phone). */
export type AttributionPort = {
  initSdk(options: { devKey: string; isDebug: boolean }): Promise<void>
  logEvent(name: string, values: Record<string, unknown>): Promise<void>
}
