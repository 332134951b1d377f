export type LogLevel = 'debug' | 'info' | 'warn' | 'error'

export type LevelLogger = Record<LogLevel, (...values: unknown[]) => void>

/** The console as it was before start-up took it over: lines written here reach it directly. */
export type RealConsole = Pick<Console, 'log' | 'warn' | 'error'>

/** The logging facility: a logger writing dated lines to the day's log file (or the console). */
export type LoggingPort = {
  createFileLogger(options: { realConsole: RealConsole }): LevelLogger
}
