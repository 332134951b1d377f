/*
 * Drives the queue by hand: the idle function only stores the drain callback, so the test decides
 * when idle time comes.
 */
import { createIdleQueue } from './idleQueue'

describe('idle queue', () => {
  it('runs queued tasks in order in one idle callback, past a task that throws', () => {
    const idle: (() => void)[] = []
    const queue = createIdleQueue((drain) => void idle.push(drain))
    const ran: string[] = []
    // The queue logs the task that throws; this keeps the expected report quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined)

    queue.runAfterInteractions(() => ran.push('a'))
    queue.runAfterInteractions(() => {
      throw new Error('task failed')
    })
    queue.runAfterInteractions(() => ran.push('c'))
    expect(idle).toHaveLength(1)
    expect(ran).toEqual([])

    idle[0]?.()
    expect(ran).toEqual(['a', 'c'])
    queue.runAfterInteractions(() => ran.push('d'))
    // Draining cleared the scheduled flag, so the new task asks for a second callback.
    expect(idle).toHaveLength(2)
  })
})
