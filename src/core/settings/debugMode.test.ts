/*
 * Checks how the debug-mode signal takes its first value from the environment level, keeps it over
 * a reopened store and logs each change. The store is opened before the settings module loads,
 * since that module creates persistent signals as it is evaluated.
 */
import { storage } from '@/core/storage/storage'
import { openTestStore } from '@/core/storage/testStore'

openTestStore()
jest.spyOn(console, 'info').mockImplementation(() => undefined)
jest.spyOn(console, 'log').mockImplementation(() => undefined)
/**
 * Required here because a static import would be evaluated before openTestStore runs.
 */
const { createDebugModeIsEnabled } =
  jest.requireActual<typeof import('./settingsState')>('./settingsState')

describe('debug mode', () => {
  it('a first start at "prod" stores it off, and a later level "dev-test" does not turn it on', () => {
    openTestStore()
    expect(createDebugModeIsEnabled('prod').value).toBe(false)
    expect(storage.getString('enable-debug-mode')).toBe('false')
    openTestStore({ keep: true })
    expect(createDebugModeIsEnabled('dev-test').value).toBe(false)
  })

  it('a first start at "dev-test" turns it on and logs every value', () => {
    openTestStore()
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined)
    const debugMode = createDebugModeIsEnabled('dev-test')
    debugMode.value = false
    // The logging effect runs once at creation, giving true, and again on the change to false.
    expect(info.mock.calls).toEqual([
      ['debugModeIsEnabled', true],
      ['debugModeIsEnabled', false],
    ])
  })

  it('survives logout', () => {
    openTestStore()
    const debugMode = createDebugModeIsEnabled('dev-test')
    storage.clearAll()
    expect(debugMode.value).toBe(true)
  })
})
