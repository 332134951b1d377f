import { createIdleQueue } from './idleQueue'
import type { SchedulerPort } from './types'

// The interaction manager no longer waits for animations; an idle callback runs once the JS
// thread has nothing else to do, and the time-out keeps a busy thread from starving the queue.
const queue = createIdleQueue((drain) => requestIdleCallback(drain, { timeout: 2000 }))

export const scheduler = {
  runAfterInteractions: (task) => queue.runAfterInteractions(task),
} satisfies SchedulerPort
