import type { LevelLogger } from '@/platform/logging/types'

import { redactLogValue } from './redact'

type LogFunction = (...values: unknown[]) => void

// Console functions that the file logger takes over while the switch is on.
const FILE_LEVEL: Record<string, keyof LevelLogger> = {
  log: 'info',
  info: 'info',
  warn: 'warn',
  error: 'error',
  debug: 'debug',
}

/**
 * A stand-in for the process console. Each lookup of a function decides at that moment where the
 * output goes: while the switch is off to the real console, while it is on the writing functions
 * to the file logger; everything else (tables, timers, groups) stays the real console's. Every
 * line passes the redaction step first, on either road.
 */
export function createSwitchableConsole(realConsole: Console, getFileLogger: () => LevelLogger) {
  let switchedOn = false
  // One wrapper per underlying function, so a function looked up twice is the same object.
  const wrappers = new WeakMap<LogFunction, LogFunction>()
  const unwrapped = new WeakMap<LogFunction, LogFunction>()

  const redacting = (target: LogFunction, thisArg: unknown): LogFunction => {
    const known = wrappers.get(target)
    if (known) return known
    // A proxy rather than a new function: it keeps the target's own properties (a spy's records).
    const wrapper = new Proxy(target, {
      apply: (fn, _this, values: unknown[]) =>
        Reflect.apply(fn, thisArg, values.map(redactLogValue)),
    })
    wrappers.set(target, wrapper)
    unwrapped.set(wrapper, target)
    return wrapper
  }

  const proxy: Console = new Proxy(realConsole, {
    get(target, property, receiver) {
      const level = typeof property === 'string' ? FILE_LEVEL[property] : undefined
      if (level === undefined) return Reflect.get(target, property, receiver)
      if (switchedOn) {
        const fileLogger = getFileLogger()
        return redacting(fileLogger[level], fileLogger)
      }
      const real: unknown = Reflect.get(target, property, target)
      return typeof real === 'function' ? redacting(real as LogFunction, target) : real
    },
    set(target, property, value, receiver): boolean {
      // A test spying on the console hands back what it read: our wrapper, not the original.
      const original = typeof value === 'function' ? unwrapped.get(value as LogFunction) : undefined
      return Reflect.set(
        target,
        property,
        original ?? value,
        receiver === proxy ? target : receiver,
      )
    },
  })

  return {
    console: proxy,
    switchMocking: (on: boolean) => {
      switchedOn = on
    },
  }
}
