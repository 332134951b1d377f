/*
 * Checks the start-up task and the runnable that waits for it, without the platform. The task gets
 * steps that note their calls in one shared list, so both order and absence can be read from it.
 * The runnable gets a hand-made start-up promise and a mock registry, which lets a test hold
 * start-up open or make it fail.
 */
import { createRunnable } from './runnable'
import { runStartupTask, type StartupSteps } from './startupTask'

/**
 * Overrides are spread last and replace a default step entirely, so a replaced step leaves no
 * entry in `calls` unless it adds one itself.
 */
function recordingSteps(overrides: Partial<StartupSteps> = {}) {
  const calls: string[] = []
  const steps: StartupSteps = {
    initStorage: async () => void calls.push('storage'),
    enableMocking: async () => void calls.push('mocking'),
    getRemoteString: async (key) => {
      calls.push(`remote:${key}`)
      // The answer carries its key, so a token and a style handed to the wrong setter would show
      // in the list.
      return `${key}-value`
    },
    // Never settles, so tests that don't override it see only the first round of map settings.
    whenRemoteConfigFetchedLate: () => new Promise<void>(() => undefined),
    setMapAccessToken: async (token) => void calls.push(`token:${token}`),
    setMapStyleUrl: (url) => void calls.push(`style:${url}`),
    registerTripReminder: () => void calls.push('tripReminder'),
    ...overrides,
  }
  return { steps, calls }
}

describe('start-up task', () => {
  it('runs its steps in order', async () => {
    const { steps, calls } = recordingSteps()
    await runStartupTask(steps)
    expect(calls).toEqual([
      'storage',
      'mocking',
      'remote:mapBoxAccessToken',
      'token:mapBoxAccessToken-value',
      'remote:mapboxStyleUrl',
      'style:mapboxStyleUrl-value',
      'tripReminder',
    ])
  })

  it('sets the map token and style again once remote configuration arrives after the start', async () => {
    // Starts as a no-op so that it is always callable; the real resolver is put in when the task
    // asks for the late fetch.
    let arrive: () => void = () => undefined
    let token = ''
    let style = ''
    const { steps, calls } = recordingSteps({
      // Reads the variables at call time, so the same step gives the old values in the first round
      // and the new ones after the arrival.
      getRemoteString: async (key) => (key === 'mapBoxAccessToken' ? token : style),
      whenRemoteConfigFetchedLate: () => new Promise<void>((resolve) => (arrive = resolve)),
    })
    await runStartupTask(steps)
    // Start-up ends without waiting for the late fetch, so the token has been set just once so
    // far.
    expect(calls.filter((call) => call.startsWith('token:'))).toEqual(['token:'])
    token = 'pk.late'
    style = 'https://maps.test/style.json'
    arrive()
    // A zero timeout runs after the pending promise callbacks, which gives the second round time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(calls.filter((call) => call.startsWith('token:'))).toEqual(['token:', 'token:pk.late'])
    expect(calls.filter((call) => call.startsWith('style:'))).toEqual([
      'style:',
      'style:https://maps.test/style.json',
    ])
  })

  it('stops at the first failing step', async () => {
    const { steps, calls } = recordingSteps({
      setMapAccessToken: async () => {
        throw new Error('map kit down')
      },
    })
    await expect(runStartupTask(steps)).rejects.toThrow('map kit down')
    // The reminder is the last step, so its absence shows that the failure ended the sequence.
    expect(calls).not.toContain('tripReminder')
  })
})

describe('runnable', () => {
  const App = () => null
  // Built anew for each test, so calls from one don't count in another.
  const registry = () => ({ registerComponent: jest.fn(), runApplication: jest.fn() })

  it('registers and runs the app once start-up has succeeded', async () => {
    const reg = registry()
    const loadApp = jest.fn(() => App)
    let finish: () => void = () => undefined
    const startup = new Promise<void>((resolve) => (finish = resolve))
    const run = createRunnable({ appName: 'Tarvel', startup, loadApp, registry: reg })({
      initialProps: { isHeadless: false },
    })
    // Lets the promise callbacks already queued run first, so the next check would catch a
    // runnable that didn't wait for start-up.
    await Promise.resolve()
    expect(loadApp).not.toHaveBeenCalled()
    finish()
    await run
    expect(reg.registerComponent).toHaveBeenCalledWith('Tarvel', expect.any(Function))
    // What is registered is a function that returns the component, not the component itself, so it
    // is called here to get at `App`.
    expect(reg.registerComponent.mock.calls[0][1]()).toBe(App)
    expect(reg.runApplication).toHaveBeenCalledWith('Tarvel', {
      initialProps: { isHeadless: false },
    })
  })

  // The start-up promise is made inside its test: a rejection made while the table is built
  // has no handler until that test runs, and lands on whichever test is running then.
  it.each([
    ['start-up fails', () => Promise.reject(new Error('store')), () => App],
    [
      'loading the app fails',
      () => Promise.resolve(),
      () => {
        // Loading throws synchronously, after a successful start-up, and must take the same path
        // as a rejected start.
        throw new Error('root')
      },
    ],
  ])('logs and raises again when %s', async (_case, makeStartup, loadApp) => {
    // Keeps the expected error out of the test output and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const reg = registry()
    const startup = makeStartup()
    const run = createRunnable({ appName: 'Tarvel', startup, loadApp, registry: reg })({})
    // Awaited before the other checks, since the log entry is written only once the runnable has
    // got as far as its failure.
    await expect(run).rejects.toThrow()
    expect(error).toHaveBeenCalledWith('Failed to register component', expect.any(Error))
    expect(reg.runApplication).not.toHaveBeenCalled()
  })
})
