import { effect } from '@preact/signals-core'

import { scheduler } from '@/platform/scheduler'

/**
 * Runs `task` once: when `$screen` first names a screen in front and the page is idle after it.
 * For start-up work that no first screen needs.
 */
export function runAfterFirstScreen($screen: { readonly value: string | null }, task: () => void) {
  let scheduled = false
  const stop = effect(() => {
    if ($screen.value === null || scheduled) return
    scheduled = true
    // Read inside the effect so that the first report starts it, then let go.
    queueMicrotask(() => stop())
    scheduler.runAfterInteractions(task)
  })
}
