/*
 * Loads the environment level against a store prepared beforehand, to see which stored values
 * survive start-up. An unknown level must give way to the build's own, in the signal, in the API
 * settings computed from it and in the store.
 */
import { ENV_LEVEL } from '@/core/constants/constants'
import { API_VARIANTS } from '@/core/constants/envVariants'

// The level is read from the store when its module loads, as at start-up.
function startWithStoredLevel(stored: string) {
  jest.spyOn(console, 'info').mockImplementation(() => undefined)
  let loaded!: typeof import('./envLevel') & {
    storage: typeof import('@/core/storage/storage').storage
  }
  // A separate module registry makes `envLevel` run its loading code again for each test. The
  // order matters: open the test store, write the level, and only then load the module that reads
  // it.
  jest.isolateModules(() => {
    jest
      .requireActual<typeof import('@/core/storage/testStore')>('@/core/storage/testStore')
      .openTestStore()
    const { storage } =
      jest.requireActual<typeof import('@/core/storage/storage')>('@/core/storage/storage')
    storage.set('env-level', stored)
    loaded = { ...jest.requireActual<typeof import('./envLevel')>('./envLevel'), storage }
  })
  return loaded
}

describe('the stored environment level', () => {
  it('an unknown level is logged and replaced by the build default, which the logout keeps', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    // Stored values are JSON, so the text includes its own quotes.
    const { envLevel, $API, storage } = startWithStoredLevel('"qa"')
    expect(envLevel.value).toBe(ENV_LEVEL)
    expect($API.value.backendBaseUrl).toBe(API_VARIANTS[ENV_LEVEL].backendBaseUrl)
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('"env-level"'), '"qa"')
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
    // After the clear the key holds the build's level, not the rejected one.
    storage.clearAll()
    expect(storage.getString('env-level')).toBe(JSON.stringify(ENV_LEVEL))
  })

  it('a known level is kept', () => {
    const { envLevel, $API } = startWithStoredLevel('"staging"')
    expect(envLevel.value).toBe('staging')
    expect($API.value.backendBaseUrl).toBe(API_VARIANTS.staging.backendBaseUrl)
  })
})
