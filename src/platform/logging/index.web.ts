import { logger, type transportFunctionType } from 'react-native-logs'

import { scheduler } from '@/platform/scheduler'

import type { LoggingPort, RealConsole } from './types'

/**
 * Writes each line to the real console at its own level: an error stays a console error, which
 * the browser's tools (and the browser tests) tell apart from ordinary lines.
 */
export function createLevelledConsoleTransport(realConsole: RealConsole) {
  const transport: transportFunctionType<object> = ({ msg, level }) => {
    const line = msg.trim()
    if (level.text === 'error') realConsole.error(line)
    else if (level.text === 'warn') realConsole.warn(line)
    else realConsole.log(line)
  }
  return transport
}

// A browser has no download folder: "file" lines go to the real console, dated and levelled.
export const logging = {
  createFileLogger: ({ realConsole }) =>
    logger.createLogger({
      severity: 'debug',
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      transport: createLevelledConsoleTransport(realConsole),
      async: true,
      asyncFunc: (write: () => void) => scheduler.runAfterInteractions(write),
      dateFormat: 'iso',
      printDate: true,
      printLevel: true,
    }),
} satisfies LoggingPort
