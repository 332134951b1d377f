type SetTimer = (callback: () => void, ms: number) => () => void

const realTimer: SetTimer = (callback, ms) => {
  const id = setTimeout(callback, ms)
  // A throttle's window is no work of its own: under Node (tests, the benchmark) it must not
  // keep the process alive. Phones and browsers have no `unref`.
  ;(id as { unref?: () => void }).unref?.()
  return () => clearTimeout(id)
}

/**
 * At most one delivery per `interval`: a value delivers at once when no window is open, opening
 * one; the latest value pushed inside a window delivers when it closes.
 */
export function createWindowThrottle<T>(
  interval: number,
  deliver: (value: T) => void,
  { setTimer = realTimer }: { setTimer?: SetTimer } = {},
) {
  let closeWindow: (() => void) | undefined
  let pending: { value: T } | undefined

  const pass = (value: T) => {
    closeWindow = setTimer(() => {
      closeWindow = undefined
      const next = pending
      pending = undefined
      if (next) pass(next.value)
    }, interval)
    deliver(value)
  }

  return {
    push(value: T) {
      if (closeWindow === undefined) pass(value)
      else pending = { value }
    },
    stop() {
      closeWindow?.()
      closeWindow = undefined
      pending = undefined
    },
  }
}
