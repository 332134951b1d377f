type NamedLogger = Record<
  'log' | 'info' | 'warn' | 'error' | 'debug',
  (...values: unknown[]) => void
>

/**
 * A logger that names itself in every line. It looks the console function up at each call, so
 * the console-to-file switch applies to it too.
 */
export function createLogger(name: string): NamedLogger {
  const prefix = `[${name}]`
  return {
    log: (...values) => console.log(prefix, ...values),
    info: (...values) => console.info(prefix, ...values),
    warn: (...values) => console.warn(prefix, ...values),
    error: (...values) => console.error(prefix, ...values),
    debug: (...values) => console.debug(prefix, ...values),
  }
}
