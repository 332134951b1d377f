import {
  createThrottledRunner,
  createToastQueue,
  type ToastOptions,
  type ToastShowers,
} from './toastQueue'

const queue = createToastQueue()

const showers: ToastShowers = {
  error: (text, options) => queue.show('error', text, options),
  notice: (text, options) => queue.show('notice', text, options),
  okay: (text, options) => queue.show('okay', text, options),
}

/** The app's toasts; the overlay renders `$visible` and may take one down early with `remove`. */
export const Toast = {
  showErrorToast: (text: string, options?: ToastOptions) => showers.error(text, options),
  showNoticeToast: (text: string, options?: ToastOptions) => showers.notice(text, options),
  showOkayToast: (text: string, options?: ToastOptions) => showers.okay(text, options),
  /** Runs `show` with the three showers at most once in 5000 ms; calls in between are dropped. */
  createThrottledToastShower: (show: (showers: ToastShowers) => void) =>
    createThrottledRunner(show, showers),
  $visible: queue.$visible,
  remove: queue.remove,
}
