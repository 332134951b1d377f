import { consoleTransport, logger } from 'react-native-logs'

import { scheduler } from '@/platform/scheduler'

import type { LoggingPort } from './types'

// A browser has no download folder: "file" lines go to the real console, dated and levelled.
export const logging = {
  createFileLogger: ({ consoleLog }) =>
    logger.createLogger({
      severity: 'debug',
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      transport: consoleTransport,
      transportOptions: {
        consoleFunc: (line: string) => consoleLog(line),
        colors: { info: 'blueBright', warn: 'yellowBright', error: 'redBright' },
      },
      async: true,
      asyncFunc: (write: () => void) => scheduler.runAfterInteractions(write),
      dateFormat: 'iso',
      printDate: true,
      printLevel: true,
    }),
} satisfies LoggingPort
