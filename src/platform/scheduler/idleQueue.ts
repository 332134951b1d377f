type RequestIdle = (callback: () => void) => void

/**
 * One queue drained by idle callbacks, so tasks keep the order in which they were queued however
 * the platform orders its callbacks; a task that throws does not hold up the ones after it.
 */
export function createIdleQueue(requestIdle: RequestIdle) {
  const queue: (() => void)[] = []
  let scheduled = false

  const drain = () => {
    scheduled = false
    const tasks = queue.splice(0, queue.length)
    for (const task of tasks) {
      try {
        task()
      } catch (error) {
        console.error('[Scheduler] task failed', error)
      }
    }
  }

  return {
    runAfterInteractions(task: () => void) {
      queue.push(task)
      if (scheduled) return
      scheduled = true
      requestIdle(drain)
    },
  }
}
