/*
 * Drives the installed console switch through named loggers and looks at where each line lands: on
 * the console while the switch is off, in the fake file log while it is on.
 */
import { fakeLogging } from '@/platform/logging/fake'

import { switchMocking } from './consoleSwitch'
import { createLogger } from './createLogger'

describe('console switch as installed', () => {
  afterEach(() => {
    // The switch is state of the whole process; left on, it would send the next test's lines to
    // the file.
    switchMocking(false)
    fakeLogging.reset()
  })

  it('replaces the process console, and named loggers follow the switch', () => {
    const real = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const websocket = createLogger('websocket')

    websocket.warn('reconnecting', { attempt: 2 })
    expect(real).toHaveBeenCalledWith('[websocket]', 'reconnecting', { attempt: 2 })
    expect(fakeLogging.lines()).toEqual([])

    switchMocking(true)
    websocket.warn('reconnecting', { attempt: 3 })
    createLogger('antifraud').log('report sent')
    // Still one call: the logger made before the switch was turned on now writes to the file
    // alone.
    expect(real).toHaveBeenCalledTimes(1)
    // A "log" call is recorded in the file with level "info".
    expect(fakeLogging.lines()).toEqual([
      {
        file: expect.stringMatching(/^tarvel_logs_\d{4}-\d\d-\d\d\.txt$/),
        level: 'warn',
        values: ['[websocket]', 'reconnecting', { attempt: 3 }],
      },
      {
        file: expect.stringMatching(/^tarvel_logs_/),
        level: 'info',
        values: ['[antifraud]', 'report sent'],
      },
    ])
  })

  it('a named logger never writes a secret', () => {
    switchMocking(true)
    createLogger('NetworkDetection').info('headers', { Authorization: 'Bearer abc' })
    expect(fakeLogging.lines()[0]?.values).toEqual([
      '[NetworkDetection]',
      'headers',
      { Authorization: '[redacted]' },
    ])
  })
})
