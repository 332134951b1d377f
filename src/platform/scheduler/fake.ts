import { createIdleQueue } from './idleQueue'
import type { SchedulerPort } from './types'

// Tests see queued work run on the next macrotask (so fake timers can drive it).
const queue = createIdleQueue((drain) => void setTimeout(drain, 0))

export const scheduler = {
  runAfterInteractions: (task) => queue.runAfterInteractions(task),
} satisfies SchedulerPort
