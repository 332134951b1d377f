import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

// In the browser a dialog's parts run their modules (the animation kit's among them) when a
// dialog first shows: the many screens that can open a dialog do not load the kit with them.
export const ModalBackdrop = renderedOnFirstUse(
  () => (require('./ModalBackdrop') as typeof import('./ModalBackdrop')).ModalBackdrop,
  'ModalBackdrop',
)
export const ModalCloseButton = renderedOnFirstUse(
  () => (require('./ModalCloseButton') as typeof import('./ModalCloseButton')).ModalCloseButton,
  'ModalCloseButton',
)
export const ModalConfirmButton = renderedOnFirstUse(
  () =>
    (require('./ModalConfirmButton') as typeof import('./ModalConfirmButton')).ModalConfirmButton,
  'ModalConfirmButton',
)
export const ModalRejectButton = renderedOnFirstUse(
  () => (require('./ModalRejectButton') as typeof import('./ModalRejectButton')).ModalRejectButton,
  'ModalRejectButton',
)
export const ModalRoot = renderedOnFirstUse(
  () => (require('./ModalRoot') as typeof import('./ModalRoot')).ModalRoot,
  'ModalRoot',
)
