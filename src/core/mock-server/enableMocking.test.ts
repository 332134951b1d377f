/**
 * @jest-environment <rootDir>/jest/nodeEnvironment.js
 */
import { ENV_LEVELS } from '@/core/constants/envVariants'

import { appApi, type NetworkStandIn, startNetworkStandIn } from './testing/networkStandIn'

// Jest runs no dynamic import(); the same two modules load through require, in the same order.
const mockServerLoads = { count: 0, failure: undefined as Error | undefined }
jest.mock('./loadMockServer', () => ({
  loadMockServer: async () => {
    mockServerLoads.count += 1
    if (mockServerLoads.failure) throw mockServerLoads.failure
    jest.requireActual('@/platform/request-interception/polyfills')
    return jest.requireActual('./mockServer')
  },
}))

const BACKEND_VARIABLES = [
  'EXPO_PUBLIC_DEV_BACKEND_URL',
  'EXPO_PUBLIC_HZ_PROD_BACKEND_URL',
  'EXPO_PUBLIC_STAGING_BACKEND_URL',
  'EXPO_PUBLIC_PROD_BACKEND_URL',
] as const

let backends: NetworkStandIn[]
let fake: typeof import('@/platform/request-interception/fake').fakeRequestInterception | undefined

beforeAll(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  backends = await Promise.all(BACKEND_VARIABLES.map(() => startNetworkStandIn()))
  BACKEND_VARIABLES.forEach((name, index) => {
    process.env[name] = backends[index]?.baseUrl
  })
})

afterEach(() => {
  mockServerLoads.count = 0
  mockServerLoads.failure = undefined
  fake?.closeAll()
  for (const backend of backends) backend.received.length = 0
})

afterAll(() => Promise.all(backends.map((backend) => backend.close())))

// The flag and the addresses are read when the constants load, so each case loads afresh.
function loadWithFlag(flag: string | undefined) {
  if (flag === undefined) delete process.env.EXPO_PUBLIC_MOCK_AIRDROPS
  else process.env.EXPO_PUBLIC_MOCK_AIRDROPS = flag
  jest.resetModules()
  fake = jest.requireActual<typeof import('@/platform/request-interception/fake')>(
    '@/platform/request-interception/fake',
  ).fakeRequestInterception
  return {
    enableMocking:
      jest.requireActual<typeof import('./enableMocking')>('./enableMocking').enableMocking,
    handlers: () => jest.requireActual<typeof import('./handlers')>('./handlers').handlers,
    variants: jest.requireActual<typeof import('@/core/constants/envVariants')>(
      '@/core/constants/envVariants',
    ).API_VARIANTS,
  }
}

const devBackend = () => backends[0] as NetworkStandIn
const readSettings = (baseUrl: string) =>
  appApi(baseUrl).contest.settings.index.read({ userId: 'u1' }) as Promise<unknown>

describe.each([undefined, 'false'])('with MOCK_AIRDROPS %s', (flag) => {
  it('starts nothing, has no handlers and lets contest settings reach the network', async () => {
    const loaded = loadWithFlag(flag)
    await expect(loaded.enableMocking()).resolves.toBeUndefined()
    expect(mockServerLoads.count).toBe(0)
    expect(loaded.handlers()).toEqual([])
    await expect(readSettings(devBackend().baseUrl)).resolves.toEqual({ from: 'network' })
    expect(devBackend().received).toEqual(['GET /contest/settings/?userId=u1'])
  })
})

describe('with MOCK_AIRDROPS true', () => {
  it.each(ENV_LEVELS)(
    'answers contest settings of the %s backend only when it is a development one',
    async (level) => {
      const loaded = loadWithFlag('true')
      await loaded.enableMocking()
      const baseUrl = loaded.variants[level].backendBaseUrl
      const answer = await readSettings(baseUrl)
      const reached = backends.find((backend) => backend.baseUrl === baseUrl)?.received
      if (level.startsWith('dev-')) {
        expect(answer).toMatchObject({ settings: { userId: 'u1', blockchainAddress: null } })
        expect(reached).toEqual([])
      } else {
        expect(answer).toEqual({ from: 'network' })
        expect(reached).toEqual(['GET /contest/settings/?userId=u1'])
      }
    },
  )

  it('fails start-up when the server cannot load', async () => {
    mockServerLoads.failure = new Error('broken server module')
    const loaded = loadWithFlag('true')
    await expect(loaded.enableMocking()).rejects.toThrow('broken server module')
  })
})
