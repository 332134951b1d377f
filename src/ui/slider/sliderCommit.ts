import { withTimeRestriction } from '@/core/async/withTimeRestriction'

import { SLIDER_TIME_LIMIT_MS } from './sliderRules'

export type SliderCommitDeps = {
  /** The busy flag the interface thread reads; true from a commit until its wait ends. */
  isLoading: { value: boolean }
  /** The caller's action; resolving is success, rejecting failure. */
  onEnd: () => PromiseLike<unknown>
  /** Springs the grip back to the start. */
  returnToStart: () => void
  timeLimitMs?: number
}

/**
 * The script-thread side of a committed slide. It waits for the action at most the time limit
 * and gives the grip back on failure or time-out. An action still running after the time limit
 * is never started a second time: a new slide waits for that same action again, so a slow trip
 * start or stop cannot be doubled by sliding once more.
 */
export function createSliderCommit(deps: () => SliderCommitDeps) {
  let running: PromiseLike<unknown> | null = null

  function startAction(onEnd: () => PromiseLike<unknown>): PromiseLike<unknown> {
    let action: PromiseLike<unknown>
    try {
      action = onEnd()
    } catch (error) {
      // An action that throws at once is a failure like a rejection, not a crash of the slider.
      action = Promise.reject(error)
    }
    running = action
    const forget = () => {
      if (running === action) running = null
    }
    action.then(forget, forget)
    return action
  }

  return async function commit(): Promise<void> {
    const { isLoading, onEnd, returnToStart, timeLimitMs = SLIDER_TIME_LIMIT_MS } = deps()
    if (isLoading.value) return
    const action = running ?? startAction(onEnd)
    isLoading.value = true
    try {
      await withTimeRestriction(timeLimitMs)(Promise.resolve(action))
    } catch {
      returnToStart()
    } finally {
      isLoading.value = false
    }
  }
}
