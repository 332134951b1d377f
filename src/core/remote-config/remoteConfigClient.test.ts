/*
 * Runs the client from createRemoteConfig against a fake backend, so the tests cover its key
 * look-up, shared set-up, time-out and background retries without a network. Each test calls setUp
 * for a fresh client, then changes the returned backend or level object while the client is
 * running. Time is faked: fetch delays, the first-fetch time-out and the retry pauses pass only
 * when a test advances the clock, so the order of advancing and asserting matters.
 */
import type { EnvLevel } from '@/core/constants/envVariants'
import { createJsonDocumentConfig } from '@/platform/remote-config/jsonDocumentConfig'

import { createRemoteConfig } from './remoteConfigClient'

/**
 * Leaves out mapBoxAccessToken and mapboxStyleUrl on purpose of the cases below, which expect keys
 * without a default to read as empty.
 */
const DEFAULTS = { serviceStationTimeSlotISODuration: 'PT30M', isEnabledTripStart: true }

function setUp({ values = {}, level = 'prod' }: { values?: object; level?: EnvLevel } = {}) {
  // The fetch stub reads these fields at every call, so a test can change how the next fetch
  // behaves after the client exists.
  const backend = { values, failing: false, hanging: false, delayMs: 0, fetches: 0 }
  const service = createJsonDocumentConfig(
    () => 'test://remote-config',
    async () => {
      backend.fetches += 1
      // A promise that never settles, so only the client's own time-out can end the wait.
      if (backend.hanging) return new Promise<Response>(() => undefined)
      if (backend.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, backend.delayMs))
      if (backend.failing) throw new TypeError('Network request failed')
      return new Response(JSON.stringify(backend.values), { status: 200 })
    },
  )
  // Held in an object because getLevel reads it at each look-up; a plain copied value could not
  // change between two reads.
  const current = { level }
  const client = createRemoteConfig({
    service,
    getLevel: () => current.level,
    defaults: DEFAULTS,
  })
  return { backend, current, client }
}

describe('remote configuration', () => {
  let warn: jest.SpyInstance
  beforeEach(() => {
    jest.useFakeTimers({ now: 0 })
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  })
  afterEach(() => jest.useRealTimers())

  // Only "staging" maps to the STG prefix and finds true; the other levels look for PROD_ or DEV_
  // keys, find none and fall back to the plain false.
  it.each([
    ['staging', true],
    ['prod', false],
    ['prod-without-review', false],
    ['dev-test', false],
  ] as const)(
    'at level %s reads isEnabledMarketplace as %p (prefixed, then plain)',
    async (level, expected) => {
      const { client } = setUp({
        values: { STG_isEnabledMarketplace: true, isEnabledMarketplace: false },
        level,
      })
      await expect(client.remoteConfig.getBoolean('isEnabledMarketplace')).resolves.toBe(expected)
    },
  )

  it('the prefix is that of the level at the moment of the read', async () => {
    const { client, current } = setUp({
      values: { DEV_signUpPhoneSalt: 'dev-salt', PROD_signUpPhoneSalt: 'prod-salt' },
    })
    await expect(client.remoteConfig.getString('signUpPhoneSalt')).resolves.toBe('prod-salt')
    // This level shares the DEV prefix with "dev-test", and no new set-up is needed for the next
    // read to use it.
    current.level = 'dev-store-fallback'
    await expect(client.remoteConfig.getString('signUpPhoneSalt')).resolves.toBe('dev-salt')
  })

  it('with nothing fetched gives the defaults, and empty values for keys without one', async () => {
    const { client } = setUp()
    await expect(client.remoteConfig.getString('serviceStationTimeSlotISODuration')).resolves.toBe(
      'PT30M',
    )
    await expect(client.remoteConfig.getString('mapBoxAccessToken')).resolves.toBe('')
    await expect(client.remoteConfig.getBoolean('shouldDisableWithdrawal')).resolves.toBe(false)
    await expect(client.remoteConfig.getNumber('anything')).resolves.toBe(0)
  })

  it('three reads issued together run the set-up once', async () => {
    const { client, backend } = setUp({ values: { mapBoxAccessToken: 'pk.1' } })
    const reads = await Promise.all([
      client.remoteConfig.getString('mapBoxAccessToken'),
      client.remoteConfig.getBoolean('isEnabledTripStart'),
      client.remoteConfig.getString('mapboxStyleUrl'),
    ])
    // The last value is empty because these defaults hold no mapboxStyleUrl and the backend sends
    // none.
    expect(reads).toEqual(['pk.1', true, ''])
    expect(backend.fetches).toBe(1)
  })

  it('a failed fetch completes the set-up with the defaults and is tried again later', async () => {
    const { client, backend } = setUp({ values: { isEnabledTripStart: false } })
    backend.failing = true
    await expect(client.waitRemoteConfig()).resolves.toBe(false)
    await expect(client.remoteConfig.getBoolean('isEnabledTripStart')).resolves.toBe(true)
    expect(warn).toHaveBeenCalled()

    // The first failure schedules the second fetch after 30 s. That one fails too, so the third
    // comes 60 s later, at 90 s, and succeeds.
    await jest.advanceTimersByTimeAsync(30_000)
    expect(backend.fetches).toBe(2)
    backend.failing = false
    await jest.advanceTimersByTimeAsync(60_000)
    expect(backend.fetches).toBe(3)
    await expect(client.remoteConfig.getBoolean('isEnabledTripStart')).resolves.toBe(false)

    // A success schedules nothing further, so an hour later the count is still three.
    await jest.advanceTimersByTimeAsync(3_600_000)
    expect(backend.fetches).toBe(3)
  })

  it('a fetch that never answers lets the set-up finish after its time-out', async () => {
    const { client, backend } = setUp()
    backend.hanging = true
    const setUpDone = client.waitRemoteConfig()
    await jest.advanceTimersByTimeAsync(5_000)
    await expect(setUpDone).resolves.toBe(false)
    await expect(client.remoteConfig.getString('serviceStationTimeSlotISODuration')).resolves.toBe(
      'PT30M',
    )
  })

  describe('a fetch after a start that went on with the defaults', () => {
    // A promise's state cannot be read directly, so a flag is set in then; advancing by 0 ms lets
    // pending callbacks run before the flag is returned.
    const settledSoFar = async (promise: Promise<void>) => {
      let settled = false
      void promise.then(() => (settled = true))
      await jest.advanceTimersByTimeAsync(0)
      return settled
    }

    it('is announced when a failed first fetch is retried with success', async () => {
      const { client, backend } = setUp({ values: { mapBoxAccessToken: 'pk.1' } })
      backend.failing = true
      await client.waitRemoteConfig()
      const late = client.whenFetchedLate()
      expect(await settledSoFar(late)).toBe(false)
      backend.failing = false
      await jest.advanceTimersByTimeAsync(30_000)
      expect(await settledSoFar(late)).toBe(true)
      await expect(client.remoteConfig.getString('mapBoxAccessToken')).resolves.toBe('pk.1')
    })

    it('is announced when the first fetch answers after the time-out', async () => {
      const { client, backend } = setUp({ values: { mapBoxAccessToken: 'pk.1' } })
      // The set-up gives up at 5 s while this same fetch is still under way; 3 s more brings its
      // answer at 8 s, with no retry involved.
      backend.delayMs = 8_000
      const setUpDone = client.waitRemoteConfig()
      await jest.advanceTimersByTimeAsync(5_000)
      await expect(setUpDone).resolves.toBe(false)
      const late = client.whenFetchedLate()
      expect(await settledSoFar(late)).toBe(false)
      await jest.advanceTimersByTimeAsync(3_000)
      expect(await settledSoFar(late)).toBe(true)
    })

    it('never comes when the first fetch made it in time', async () => {
      const { client } = setUp({ values: { mapBoxAccessToken: 'pk.1' } })
      await client.waitRemoteConfig()
      await jest.advanceTimersByTimeAsync(3_600_000)
      // The set-up finished with a successful fetch, so the late promise stays pending for good.
      expect(await settledSoFar(client.whenFetchedLate())).toBe(false)
    })
  })

  // Nothing here starts the set-up, so the synchronous reads see only the built-in defaults; the
  // prefixed value would not be consulted in any case.
  it('direct reads take the plain key without waiting for the set-up', () => {
    const { client } = setUp({ values: { PROD_isEnabledTripStart: false } })
    expect(client.remoteConfigDirect.getBoolean('isEnabledTripStart')).toBe(true)
    expect(client.remoteConfigDirect.getString('airdropTranslations')).toBe('')
  })
})
