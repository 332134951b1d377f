/*
 * Tests the commit logic without any interface, using a plain object for the busy flag and mocks
 * for the callbacks. Each case controls when its action settles through `deferred`, while fake
 * timers stand in for the clock, so the time limit passes without real waiting.
 */
import { createSliderCommit } from './sliderCommit'
import { SLIDER_TIME_LIMIT_MS } from './sliderRules'

/**
 * Hands the promise's two settling functions to the test. The promise constructor runs its
 * callback at once, so both are assigned before the return.
 */
function deferred() {
  let resolve!: () => void
  let reject!: (error: Error) => void
  const promise = new Promise<void>((done, fail) => {
    resolve = done
    reject = fail
  })
  return { promise, resolve, reject }
}

function setup(onEnd: () => PromiseLike<unknown>) {
  const isLoading = { value: false }
  const returnToStart = jest.fn()
  // Wrapped in a mock to count how often the action is really started.
  const end = jest.fn(onEnd)
  const commit = createSliderCommit(() => ({ isLoading, onEnd: end, returnToStart }))
  return { isLoading, returnToStart, end, commit }
}

/**
 * Lets promise callbacks that are already queued run, without moving the fake clock.
 */
const flush = () => Promise.resolve().then(() => undefined)

describe('slider commit', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it('is busy while the action runs and keeps the grip at the end after success', async () => {
    const run = deferred()
    const { isLoading, returnToStart, end, commit } = setup(() => run.promise)
    const done = commit()
    // Checked before any await: `commit` starts the action and sets the flag synchronously.
    expect(end).toHaveBeenCalledTimes(1)
    expect(isLoading.value).toBe(true)
    run.resolve()
    await done
    expect(isLoading.value).toBe(false)
    expect(returnToStart).not.toHaveBeenCalled()
  })

  it('refuses a second commit while the first is waiting', async () => {
    const run = deferred()
    const { end, commit } = setup(() => run.promise)
    const first = commit()
    // Returns at the busy check, so this await ends although the action is still pending.
    await commit()
    expect(end).toHaveBeenCalledTimes(1)
    run.resolve()
    await first
  })

  it('gives the grip back when the action rejects after 2 s and accepts a new slide', async () => {
    const run = deferred()
    const { isLoading, returnToStart, end, commit } = setup(() => run.promise)
    const done = commit()
    jest.advanceTimersByTime(2000)
    run.reject(new Error('no gps'))
    await done
    expect(returnToStart).toHaveBeenCalledTimes(1)
    expect(isLoading.value).toBe(false)
    // The rejection has cleared the remembered action, so this slide starts it again instead of
    // waiting for the old one.
    void commit()
    expect(end).toHaveBeenCalledTimes(2)
  })

  it('treats an action that throws at once as a failure', async () => {
    // The error is thrown before any promise exists; `commit` must turn it into a rejection to
    // reach the same failure path.
    const { isLoading, returnToStart, commit } = setup(() => {
      throw new Error('sync')
    })
    await commit()
    expect(returnToStart).toHaveBeenCalledTimes(1)
    expect(isLoading.value).toBe(false)
  })

  it('gives the grip back after 180 s without starting the still-running action again', async () => {
    const run = deferred()
    const { isLoading, returnToStart, end, commit } = setup(() => run.promise)
    const first = commit()
    // At 179,999 ms the limit has not passed, so the grip must not have moved.
    jest.advanceTimersByTime(SLIDER_TIME_LIMIT_MS - 1)
    await flush()
    expect(returnToStart).not.toHaveBeenCalled()
    jest.advanceTimersByTime(1)
    // `commit` resolves even on a time-out; the failure shows only in `returnToStart`.
    await first
    expect(returnToStart).toHaveBeenCalledTimes(1)
    expect(isLoading.value).toBe(false)

    // The slide is accepted, but it waits for the first action instead of starting another.
    const second = commit()
    expect(isLoading.value).toBe(true)
    expect(end).toHaveBeenCalledTimes(1)
    run.resolve()
    await second
    expect(isLoading.value).toBe(false)
    // Still the one call from the time-out: the second wait ended in success, so the grip stays at
    // the end.
    expect(returnToStart).toHaveBeenCalledTimes(1)

    // Once that action has settled, a slide starts a new one.
    void commit()
    expect(end).toHaveBeenCalledTimes(2)
  })
})
