export type TimerHandle = { cancel: () => void }

export type TimerCallback = () => unknown

/** A kind of timer: `set` starts one and gives its handle, `clear` cancels it. */
export type TimerKind = {
  set: (callback: TimerCallback, ms: number) => TimerHandle
  clear: (handle: TimerHandle) => void
}

const clear = (handle: TimerHandle) => handle.cancel()

const timeout: TimerKind = {
  set: (callback, ms) => {
    const id = setTimeout(callback, ms)
    return { cancel: () => clearTimeout(id) }
  },
  clear,
}

const interval: TimerKind = {
  set: (callback, ms) => {
    const id = setInterval(callback, ms)
    return { cancel: () => clearInterval(id) }
  },
  clear,
}

// Times each period from the end of the call before, so slow calls never overlap.
const asyncInterval: TimerKind = {
  set: (callback, ms) => {
    let stopped = false
    let id: ReturnType<typeof setTimeout> | undefined
    const schedule = () => {
      id = setTimeout(async () => {
        try {
          await callback()
        } catch (error) {
          console.error('asyncInterval error:', error)
        }
        if (!stopped) schedule()
      }, ms)
    }
    schedule()
    return {
      cancel: () => {
        stopped = true
        clearTimeout(id)
      },
    }
  },
  clear,
}

export const Timers = { timeout, interval, asyncInterval }

/** Starts a timer of the given kind and returns the function that stops it. */
export function setDisposableTimer(
  kind: TimerKind,
  callback: TimerCallback,
  ms: number,
): () => void {
  const handle = kind.set(callback, ms)
  return () => kind.clear(handle)
}

/** Calls `callback` about every `ms` until the returned function is called. */
export function setAsyncInterval(callback: () => Promise<unknown> | void, ms: number): () => void {
  return setDisposableTimer(Timers.asyncInterval, callback, ms)
}
