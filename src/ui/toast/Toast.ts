import { signal } from '@preact/signals-core'

import {
  createThrottledRunner,
  createToastQueue,
  type ToastMessage,
  type ToastOptions,
  type ToastShowers,
} from './toastQueue'

const queue = createToastQueue()

const showers: ToastShowers = {
  error: (text, options) => queue.show('error', text, options),
  notice: (text, options) => queue.show('notice', text, options),
  okay: (text, options) => queue.show('okay', text, options),
}

const $needToShowToasts = signal(true)

/** A toast's text, or a function giving it when the toast is shown (a translation). */
type DeferredText = string | (() => string)

type DeferredShowers = Record<
  keyof ToastShowers,
  (text: DeferredText, options?: ToastOptions) => () => void
>

const textOf = (text: DeferredText) => (typeof text === 'function' ? text() : text)

const deferredShowers: DeferredShowers = {
  error: (text, options) => () => showers.error(textOf(text), options),
  notice: (text, options) => () => showers.notice(textOf(text), options),
  okay: (text, options) => () => showers.okay(textOf(text), options),
}

const runDeferred = (show: () => void) => show()

/** The app's toasts; the overlay (`ToastOverlay`) draws `$visible` while `$needToShowToasts`. */
export const Toast = {
  showToast: ({ type, ...message }: ToastMessage) => queue.show(type, message.text, message),
  showErrorToast: (text: string, options?: ToastOptions) => showers.error(text, options),
  showNoticeToast: (text: string, options?: ToastOptions) => showers.notice(text, options),
  showOkayToast: (text: string, options?: ToastOptions) => showers.okay(text, options),
  /** Runs `show` with the three showers at most once in 5000 ms; calls in between are dropped. */
  createThrottledToastShower: (show: (showers: ToastShowers) => void) =>
    createThrottledRunner(show, showers),
  /**
   * Named toasts, each throttled on its own to one per 5000 ms. `make` runs once, now: give a
   * translated text as a function, so it is translated when shown, in the language of then.
   */
  createThrottledShowersMap: <K extends string>(
    make: (showers: DeferredShowers) => Record<K, () => void>,
  ): Record<K, () => void> => {
    const made = make(deferredShowers)
    const throttled = {} as Record<K, () => void>
    for (const name of Object.keys(made) as K[]) {
      throttled[name] = createThrottledRunner(runDeferred, made[name])
    }
    return throttled
  },
  /** Hides (false) or shows again (true) the whole overlay; the queue and timers go on. */
  setNeedToShowToasts: (flag: boolean) => {
    $needToShowToasts.value = flag
    return flag
  },
  /** Removes every toast of `road`, shown or waiting: a success there ends what they said. */
  dismissRoad: (road: string) => {
    for (const toast of queue.$queue.peek()) if (toast.road === road) queue.remove(toast.id)
  },
  $needToShowToasts,
  $visible: queue.$visible,
  remove: queue.remove,
  /** Starts a toast's 5000 ms once its view is first drawn; later calls change nothing. */
  startLifetime: queue.startLifetime,
}
