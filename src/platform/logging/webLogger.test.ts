/*
 * Checks that the web logger sends error, warn and info lines to the console's error, warn and
 * log, with the values joined by a space.
 */
import { logging } from './index.web'

describe('the web "file" logger', () => {
  it('keeps each line at its level on the real console', async () => {
    const realConsole = { log: jest.fn(), warn: jest.fn(), error: jest.fn() }
    const logger = logging.createFileLogger({ realConsole })

    logger.error('[Zendesk.initialize]', 'failed')
    logger.warn('reconnecting')
    logger.info('report sent')
    // Lines may arrive after the call returns, so wait before reading the mocks.
    await new Promise((done) => setTimeout(done, 10))

    expect(realConsole.error).toHaveBeenCalledTimes(1)
    expect(realConsole.error.mock.calls[0]?.[0]).toMatch(/ERROR.*\[Zendesk\.initialize\] failed/)
    expect(realConsole.warn.mock.calls[0]?.[0]).toMatch(/WARN.*reconnecting/)
    expect(realConsole.log.mock.calls[0]?.[0]).toMatch(/INFO.*report sent/)
  })
})
