export type StartupSteps = {
  initStorage: () => Promise<void>
  enableMocking: () => Promise<void>
  getRemoteString: (key: string) => Promise<string>
  /** Settles when remote configuration arrives after a start that went on without it. */
  whenRemoteConfigFetchedLate: () => Promise<void>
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
  const setMapToken = async () =>
    steps.setMapAccessToken(await steps.getRemoteString('mapBoxAccessToken'))
  const setMapStyle = async () =>
    steps.setMapStyleUrl(await steps.getRemoteString('mapboxStyleUrl'))
  await setMapToken()
  await setMapStyle()
  // Without the first fetch the kit holds an empty token and the default style; the later fetch
  // brings the real ones.
  void steps
    .whenRemoteConfigFetchedLate()
    .then(async () => {
      await setMapToken()
      await setMapStyle()
    })
    .catch((error: unknown) => console.warn('[startup] the map token and style were not set', error))
  steps.registerTripReminder()
}
