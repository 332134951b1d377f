import { computed, signal } from '@preact/signals-core'

export type ToastType = 'error' | 'notice' | 'okay'

/**
 * Laid over {text, type}. `icon: 'network'` draws the network icon; `dedupeBy: 'text'` keeps the
 * same text from queueing again within 5000 ms (any other value turns that off).
 */
export type ToastOptions = {
  text?: string
  type?: ToastType
  icon?: string
  dedupeBy?: string
  /** The road (a form, a sheet) the toast tells about; its success clears the road's toasts. */
  road?: string
}

/** One toast as callers describe it. */
export type ToastMessage = {
  type: ToastType
  text: string
  icon?: string
  dedupeBy?: string
  road?: string
}

export type QueuedToast = ToastMessage & { id: number }

export const TOAST_LIFETIME_MS = 5000
export const MAX_VISIBLE_TOASTS = 5
export const DEDUPE_WINDOW_MS = 5000
export const THROTTLE_WINDOW_MS = 5000

type Cancel = () => void

export type ToastClock = {
  now: () => number
  schedule: (callback: () => void, ms: number) => Cancel
}

const realClock: ToastClock = {
  now: () => Date.now(),
  schedule: (callback, ms) => {
    const id = setTimeout(callback, ms)
    return () => clearTimeout(id)
  },
}

/**
 * The toasts waiting to be seen. The first five are the visible ones; each leaves 5000 ms after
 * its view was first drawn (`startLifetime`), which lets the next one in. A toast raised before
 * the overlay can draw it waits, without a timer, until it is seen.
 */
export function createToastQueue({
  clock = realClock,
  log = (text: string) => console.info(text),
}: { clock?: ToastClock; log?: (text: string) => void } = {}) {
  const $queue = signal<readonly QueuedToast[]>([])
  const $visible = computed(() => $queue.value.slice(0, MAX_VISIBLE_TOASTS))
  const queuedAt = new Map<string, number>()
  const removals = new Map<number, Cancel>()
  let nextId = 1

  function startLifetime(id: number) {
    if (removals.has(id) || !$queue.peek().some((toast) => toast.id === id)) return
    removals.set(id, clock.schedule(() => remove(id), TOAST_LIFETIME_MS))
  }

  function remove(id: number) {
    removals.get(id)?.()
    removals.delete(id)
    $queue.value = $queue.peek().filter((toast) => toast.id !== id)
  }

  function forgetOldTexts(at: number) {
    for (const [text, time] of queuedAt) {
      if (at - time >= DEDUPE_WINDOW_MS) queuedAt.delete(text)
    }
  }

  function show(type: ToastType, text: string, options?: ToastOptions) {
    const toast: QueuedToast = { text, type, ...options, id: nextId++ }
    const at = clock.now()
    forgetOldTexts(at)
    // Only toasts that ask for it are checked and remembered: a plain toast of the same text
    // must not silence a deduplicated one.
    if (toast.dedupeBy === 'text') {
      if (queuedAt.has(toast.text)) return
      queuedAt.set(toast.text, at)
    }
    $queue.value = [...$queue.peek(), toast]
    log(`Toast was shown: type=${toast.type}, text=${toast.text}`)
  }

  return { $visible, $queue, show, remove, startLifetime }
}

export type ToastShowers = Record<ToastType, (text: string, options?: ToastOptions) => void>

/** A runner of `run` that runs at most once per window; calls inside the window are dropped. */
export function createThrottledRunner<A>(
  run: (argument: A) => void,
  argument: A,
  { windowMs = THROTTLE_WINDOW_MS, now = () => Date.now() } = {},
): () => void {
  let lastRun: number | undefined
  return () => {
    const at = now()
    if (lastRun !== undefined && at - lastRun < windowMs) return
    lastRun = at
    run(argument)
  }
}
