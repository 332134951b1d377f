export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export type LevelLogger = Record<LogLevel, (...values: unknown[]) => void>

/** The logging facility: a logger writing dated lines to the day's log file (or the console). */
export type LoggingPort = {
  createFileLogger(options: { consoleLog: (...values: unknown[]) => void }): LevelLogger
}
