/** The height a toast counts with until it has been measured. */
export const TOAST_MIN_HEIGHT = 53

/** How far up or down a finger must move before a swipe starts. */
export const TOAST_SWIPE_ACTIVATION = 5

/** A dragged toast fades with the share of its height it has been moved, either way. */
export function toastOpacity(offset: number, measuredHeight: number) {
  'worklet'
  const height = measuredHeight > 0 ? measuredHeight : TOAST_MIN_HEIGHT
  return Math.max(0, 1 - Math.abs(offset) / height)
}

/** A release dismisses the toast once it has been dragged more than half its height. */
export function shouldDismissToast(offset: number, measuredHeight: number) {
  'worklet'
  return toastOpacity(offset, measuredHeight) < 0.5
}
