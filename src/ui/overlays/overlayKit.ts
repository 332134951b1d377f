// The browser's overlay parts that run on the animation and gesture kits: they come in one chunk
// with the first toast or dialog, or once the first screen has settled, not with the start.
export { Modal } from '@/ui/modal/Modal'
export { ToastContent } from '@/ui/toast/ToastContent'
