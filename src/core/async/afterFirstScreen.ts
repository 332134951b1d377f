import { effect } from '@preact/signals-core'

import { scheduler } from '@/platform/scheduler'

type ScreenSignal = { readonly value: string | null }

/** Calls `then` once, when `$screen` first names a screen in front. */
function onFirstScreen($screen: ScreenSignal, then: () => void) {
  let seen = false
  const stop = effect(() => {
    if ($screen.value === null || seen) return
    seen = true
    // Read inside the effect so that the first report starts it, then let go.
    queueMicrotask(() => stop())
    then()
  })
}

/**
 * Runs `task` once: when `$screen` first names a screen in front and the page is idle after it.
 * For start-up work that no first screen needs.
 */
export function runAfterFirstScreen($screen: ScreenSignal, task: () => void) {
  onFirstScreen($screen, () => scheduler.runAfterInteractions(task))
}

// A frame callback runs before its paint; a task queued from it runs after.
const afterNextPaint = () =>
  new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)))

/**
 * Resolves once `$screen` first names a screen and two frames have been painted since: the
 * screen's own first frame, which its navigator reports before it goes out, and the next. Or after
 * `maxWaitMs`, should no screen ever be reported.
 */
export function whenFirstScreenPainted($screen: ScreenSignal, maxWaitMs: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs)
    onFirstScreen($screen, () => {
      void afterNextPaint()
        .then(afterNextPaint)
        .then(() => {
          clearTimeout(timer)
          resolve()
        })
    })
  })
}
