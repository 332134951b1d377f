import { readOnFirstUse } from '@/core/async/readOnFirstUse'

import type { Modal } from './Modal'

/**
 * The dialog layer for a dialog that opens only on some later event (a blocked permission, a
 * logout during a trip): its code, buttons and close icon run when the first such dialog opens,
 * not with the start-up modules that merely name it.
 */
export const modalOnFirstUse = readOnFirstUse<{ Modal: typeof Modal }>({
  Modal: () => (require('./Modal') as typeof import('./Modal')).Modal,
})

/** Opens a later dialog with the dialog layer; here its code is at hand, so at once. */
export function withModalLayer<T>(show: (modal: typeof Modal) => Promise<T>): Promise<T> {
  return show(modalOnFirstUse.Modal)
}
