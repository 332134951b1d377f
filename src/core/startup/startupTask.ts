export type StartupSteps = {
  initStorage: () => Promise<void>
  enableMocking: () => Promise<void>
  getRemoteString: (key: string) => Promise<string>
  setMapAccessToken: (token: string) => Promise<void>
  setMapStyleUrl: (url: string) => void
  registerTripReminder: () => void
}

/**
 * Start-up, in its fixed order: the store (and the mock server) first, because everything after
 * creates persistent signals; then the map kit from remote configuration; then the trip reminder.
 */
export async function runStartupTask(steps: StartupSteps): Promise<void> {
  await Promise.all([steps.initStorage(), steps.enableMocking()])
  await steps.setMapAccessToken(await steps.getRemoteString('mapBoxAccessToken'))
  steps.setMapStyleUrl(await steps.getRemoteString('mapboxStyleUrl'))
  steps.registerTripReminder()
}
