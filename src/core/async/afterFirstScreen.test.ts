/*
 * Drives the wait for the first screen by hand: animation frames go into a queue that the test
 * empties one paint at a time, and timers run on a fake clock. Each promise is turned into a flag,
 * so a test can check that it is still pending without awaiting it.
 */
import { signal } from '@preact/signals-core'

import { whenFirstScreenPainted } from './afterFirstScreen'

// Frames come when the test paints one; the tasks queued from them run on the fake clock.
let frames: FrameRequestCallback[] = []
beforeEach(() => {
  jest.useFakeTimers()
  frames = []
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback)
    return frames.length
  })
})
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

function follow(promise: Promise<void>) {
  const state = { done: false }
  void promise.then(() => {
    state.done = true
  })
  return state
}

// The frame callback, then the task it queues: one painted frame.
async function paintFrame() {
  const due = frames
  // Emptied before the callbacks run, so a frame requested meanwhile waits for the next paint.
  frames = []
  for (const callback of due) callback(performance.now())
  // Advancing by 0 ms fires the zero-delay task and lets the promise callbacks after it run; one
  // of them requests the second frame.
  await jest.advanceTimersByTimeAsync(0)
}

describe('whenFirstScreenPainted', () => {
  it('resolves two painted frames after the first screen is named, not before', async () => {
    const $screen = signal<string | null>(null)
    const painted = follow(whenFirstScreenPainted($screen, 2000))
    // No screen is named yet, so no frame was requested and this paint counts for nothing.
    await paintFrame()
    expect(painted.done).toBe(false)

    $screen.value = 'LoginScreen'
    await paintFrame()
    expect(painted.done).toBe(false)
    await paintFrame()
    expect(painted.done).toBe(true)
  })

  it('follows only the first screen: the next ones start no new wait', async () => {
    const $screen = signal<string | null>('MainScreen')
    const painted = follow(whenFirstScreenPainted($screen, 2000))
    $screen.value = 'TripScreen'
    $screen.value = null
    await paintFrame()
    await paintFrame()
    expect(painted.done).toBe(true)
    // The 2000 ms fallback timer must be gone once the frames have resolved the promise.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('resolves after its longest wait when no screen is ever named', async () => {
    const painted = follow(whenFirstScreenPainted(signal<string | null>(null), 2000))
    await jest.advanceTimersByTimeAsync(1999)
    expect(painted.done).toBe(false)
    await jest.advanceTimersByTimeAsync(1)
    expect(painted.done).toBe(true)
  })
})
