import { createIdleQueue } from './idleQueue'
import type { SchedulerPort } from './types'

// Some browsers have no idle callbacks; a macrotask is the nearest stand-in there.
const requestIdle = (drain: () => void) =>
  typeof globalThis.requestIdleCallback === 'function'
    ? void globalThis.requestIdleCallback(drain, { timeout: 2000 })
    : void setTimeout(drain, 0)

const queue = createIdleQueue(requestIdle)

export const scheduler = {
  runAfterInteractions: (task) => queue.runAfterInteractions(task),
} satisfies SchedulerPort
