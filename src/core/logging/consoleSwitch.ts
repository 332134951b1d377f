// Installed as the very first step of start-up, switched off: from here on every console call of
// the process, and of named loggers, is routed at the moment it is made.
import { logging } from '@/platform/logging'
import type { LevelLogger } from '@/platform/logging/types'

import { createSwitchableConsole } from './switchableConsole'

const realConsole = globalThis.console
let fileLogger: LevelLogger | undefined

// Made on the first line that needs it, so loading this unit touches no native module.
const getFileLogger = () =>
  (fileLogger ??= logging.createFileLogger({ realConsole }))

const switchable = createSwitchableConsole(realConsole, getFileLogger)
globalThis.console = switchable.console

/** While on, console output goes to the day's log file instead of the console. */
export function switchMocking(on: boolean) {
  switchable.switchMocking(on)
}
