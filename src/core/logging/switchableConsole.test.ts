/*
 * Checks that a console wrapped by the switch sends its output to the right place and hides
 * secrets on the way. Every case builds its own wrapped console, usually through a helper that
 * pairs a mocked console with a mocked file logger, then flips the switch and looks at which mock
 * was called. The cases fix the point that routing is decided when a function is looked up, not
 * when it is called.
 */
import type { LevelLogger } from '@/platform/logging/types'

import { createSwitchableConsole } from './switchableConsole'

function setUp() {
  const real = {
    log: jest.fn(),
    info: jest.fn(),
    warn: jest.fn(),
    error: jest.fn(),
    debug: jest.fn(),
    table: jest.fn(),
    time: jest.fn(),
  }
  const file: LevelLogger = { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() }
  // The cast is needed because the mock has only the seven functions the cases use. Spreading the
  // result adds `console` and `switchMocking` beside the two mocks.
  const switchable = createSwitchableConsole(real as unknown as Console, () => file)
  return { real, file, ...switchable }
}

describe('switchable console', () => {
  it.each([
    ['log', 'info'],
    ['info', 'info'],
    ['warn', 'warn'],
    ['error', 'error'],
    ['debug', 'debug'],
  ] as const)('switched on, console.%s goes to the file at level %s', (method, level) => {
    const { real, file, console: proxy, switchMocking } = setUp()
    switchMocking(true)
    proxy[method]('[TripReminder] send reminder', 42)
    expect(file[level]).toHaveBeenCalledWith('[TripReminder] send reminder', 42)
    expect(real[method]).not.toHaveBeenCalled()
  })

  it('switched on, other console functions stay the real ones', () => {
    const { real, file, console: proxy, switchMocking } = setUp()
    switchMocking(true)
    proxy.table([{ a: 1 }])
    proxy.time('x')
    expect(real.table).toHaveBeenCalledWith([{ a: 1 }])
    expect(real.time).toHaveBeenCalledWith('x')
    // All four level functions are checked, so a table or timer that leaked to any level would
    // fail here.
    expect(Object.values(file).every((write) => jest.mocked(write).mock.calls.length === 0)).toBe(
      true,
    )
  })

  it('switched off, nothing reaches the file', () => {
    const { real, file, console: proxy } = setUp()
    proxy.log('hello')
    proxy.error('failed')
    expect(real.log).toHaveBeenCalledWith('hello')
    expect(real.error).toHaveBeenCalledWith('failed')
    expect(file.info).not.toHaveBeenCalled()
    expect(file.error).not.toHaveBeenCalled()
  })

  it('routes at each lookup: a console kept by a client follows the switch', () => {
    const { real, file, console: proxy, switchMocking } = setUp()
    // Only the console object is kept; each `kept.info` below is a new lookup, so it sees the
    // switch as it stands then.
    const kept = proxy
    kept.info('first')
    switchMocking(true)
    kept.info('second')
    switchMocking(false)
    kept.info('third')
    expect(real.info.mock.calls).toEqual([['first'], ['third']])
    expect(jest.mocked(file.info).mock.calls).toEqual([['second']])
  })

  it('a function taken out before the switch changed keeps writing where it did', () => {
    const { real, file, console: proxy, switchMocking } = setUp()
    // The lookup happens here with the switch off, so `taken` is already bound to the real `log`,
    // and the later switch cannot redirect it.
    const taken = proxy.log
    switchMocking(true)
    taken('still to the console')
    expect(real.log).toHaveBeenCalledWith('still to the console')
    expect(file.info).not.toHaveBeenCalled()
  })

  it.each([false, true])('redacts secrets on either road (switched on: %p)', (on) => {
    const { real, file, console: proxy, switchMocking } = setUp()
    switchMocking(on)
    proxy.log('[Backend-api] Request: ', { phone: '+1', password: 'hunter2', pushToken: 'fcm' })
    // `log` has no level of its own in the file logger; its lines arrive under `info`.
    const written = on ? jest.mocked(file.info).mock.calls : real.log.mock.calls
    expect(written).toEqual([
      ['[Backend-api] Request: ', { phone: '+1', password: '[redacted]', pushToken: '[redacted]' }],
    ])
  })

  it('gives the same function for repeated lookups and lets a spy be put back', () => {
    const warned: unknown[][] = []
    const real = { warn: (...values: unknown[]) => void warned.push(values) }
    // Throws so that any request for the file logger while the switch is off fails the case.
    const { console: proxy } = createSwitchableConsole(real as unknown as Console, () => {
      throw new Error('not switched on')
    })
    expect(proxy.warn).toBe(proxy.warn)
    const spy = jest.spyOn(proxy, 'warn').mockImplementation(() => undefined)
    proxy.warn('quiet')
    expect(spy).toHaveBeenCalledWith('quiet')
    expect(warned).toEqual([])
    // Restoring writes back the wrapper that the spy had read. The setter swaps it for the
    // underlying function, so 'loud' arrives once through a single wrapper.
    spy.mockRestore()
    proxy.warn('loud')
    expect(warned).toEqual([['loud']])
  })
})
