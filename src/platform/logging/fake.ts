/*
 * Collects log calls in one list shared by all loggers it creates, each with its level, its
 * unformatted values and the file name for that moment.
 */
import { logFileName } from './logFileName'
import type { LoggingPort, LogLevel, RealConsole } from './types'

export type FakeLogLine = { file: string; level: LogLevel; values: unknown[] }

let lines: FakeLogLine[] = []

const write =
  (level: LogLevel) =>
  (...values: unknown[]) =>
    void lines.push({ file: logFileName(new Date()), level, values })

// Tests read the lines a real logger would have written, synchronously.
export const logging = {
  createFileLogger: (_options: { realConsole: RealConsole }) => ({
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
  }),
} satisfies LoggingPort

export const fakeLogging = {
  lines: () => lines,
  // Swaps in a new array, so one obtained earlier from lines() keeps its entries.
  reset: () => void (lines = []),
}
