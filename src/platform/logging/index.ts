import { Directory, File, Paths } from 'expo-file-system'
import { logger, type transportFunctionType } from 'react-native-logs'

import { scheduler } from '@/platform/scheduler'

import { logFileName } from './logFileName'
import type { LoggingPort } from './types'

// The app's own documents folder keeps the files private to the app. Lines are appended one
// write at a time, in order; a failed write is reported once to the real console, never through
// the (possibly switched) console, which would feed the failure back into the file.
function createDayFileTransport(reportFailure: (...values: unknown[]) => void) {
  const folder = new Directory(Paths.document, 'logs')
  let writing = Promise.resolve()
  let reported = false

  const append = (line: string) => {
    if (!folder.exists) folder.create({ intermediates: true, idempotent: true })
    const file = new File(folder, logFileName(new Date()))
    if (!file.exists) file.create()
    file.write(`${line}\n`, { append: true })
  }

  const transport: transportFunctionType<object> = ({ msg }) => {
    writing = writing
      .then(() => append(msg))
      .catch((error: unknown) => {
        if (reported) return
        reported = true
        reportFailure('[Logging] log file write failed', error)
      })
  }
  return transport
}

export const logging = {
  createFileLogger: ({ consoleLog }) =>
    logger.createLogger({
      severity: 'debug',
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      transport: createDayFileTransport(consoleLog),
      async: true,
      asyncFunc: (write: () => void) => scheduler.runAfterInteractions(write),
      dateFormat: 'iso',
      printDate: true,
      printLevel: true,
    }),
} satisfies LoggingPort
