import { Directory, File, Paths } from 'expo-file-system'
import { logger, type transportFunctionType } from 'react-native-logs'

import { scheduler } from '@/platform/scheduler'

import { logFileName } from './logFileName'
import type { LoggingPort } from './types'

// The app's own documents folder keeps the files private to the app. Lines are appended one
// write at a time, in order; a failed write is reported once to the real console, never through
// the (possibly switched) console, which would feed the failure back into the file.
// The members this file uses. The web typings of the file system (which the web typecheck reads
// for this file too) leave them out; this file only ever runs on the phone.
type NativeEntry = { exists: boolean; create(options?: { intermediates?: boolean }): void }
type NativeFile = NativeEntry & { write(content: string, options: { append: boolean }): void }

function createDayFileTransport(reportFailure: (...values: unknown[]) => void) {
  const folder = new Directory(Paths.document, 'logs') as unknown as NativeEntry
  let writing = Promise.resolve()
  let reported = false

  const append = (line: string) => {
    if (!folder.exists) folder.create({ intermediates: true })
    const file = new File(Paths.document, 'logs', logFileName(new Date())) as unknown as NativeFile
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
  createFileLogger: ({ realConsole }) =>
    logger.createLogger({
      severity: 'debug',
      levels: { debug: 0, info: 1, warn: 2, error: 3 },
      transport: createDayFileTransport((...values) => realConsole.error(...values)),
      async: true,
      asyncFunc: (write: () => void) => scheduler.runAfterInteractions(write),
      dateFormat: 'iso',
      printDate: true,
      printLevel: true,
    }),
} satisfies LoggingPort
