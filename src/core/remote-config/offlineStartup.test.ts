import { parsePopularAssistances } from '@/backend/queries/serviceStations'
import { startApplication } from '@/core/startup/startApplication'
import { fakeRemoteConfig } from '@/platform/remote-config/fake'

// A first start without network: the remote configuration cannot be fetched.
describe('start-up offline', () => {
  beforeEach(() => {
    jest.useFakeTimers()
    for (const method of ['log', 'info', 'warn'] as const) {
      jest.spyOn(console, method).mockImplementation(() => undefined)
    }
  })
  afterEach(() => jest.useRealTimers())

  it('completes with the built-in remote-configuration defaults', async () => {
    fakeRemoteConfig.setFailing(true)
    await expect(startApplication()).resolves.toBeUndefined()

    const { MAPBOX_CONSTANTS, remoteConfig } =
      jest.requireActual<typeof import('./remoteConfig')>('./remoteConfig')
    expect(MAPBOX_CONSTANTS.styleUrl).toMatch(/^mapbox:\/\/styles\//)
    await expect(remoteConfig.getBoolean('isEnabledTripStart')).resolves.toBe(true)

    // The popular assistances have no built-in list: without one the reader says so.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const assistances = await remoteConfig.getString('serviceStationsPopularAssistances')
    expect(parsePopularAssistances(assistances, ['c1'])).toEqual([])
    expect(logged).toHaveBeenCalledWith(
      '[ServiceStationPopularAssistances] settings parse error',
      expect.anything(),
    )

    // Once the network is back, a later fetch brings the service's values in.
    fakeRemoteConfig.setValues({ PROD_isEnabledTripStart: false, DEV_isEnabledTripStart: false })
    fakeRemoteConfig.setFailing(false)
    await jest.advanceTimersByTimeAsync(30_000)
    await expect(remoteConfig.getBoolean('isEnabledTripStart')).resolves.toBe(false)
  })
})
