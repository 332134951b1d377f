import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

// In the browser the backdrop, the card and the close button run the animation kit's modules
// when a dialog first shows: the many screens that can open a dialog do not load the kit with them.
export const ModalBackdrop = renderedOnFirstUse(
  () => (require('./ModalBackdrop') as typeof import('./ModalBackdrop')).ModalBackdrop,
  'ModalBackdrop',
)
export const ModalRoot = renderedOnFirstUse(
  () => (require('./ModalRoot') as typeof import('./ModalRoot')).ModalRoot,
  'ModalRoot',
)
export const ModalCloseButton = renderedOnFirstUse(
  () => (require('./ModalCloseButton') as typeof import('./ModalCloseButton')).ModalCloseButton,
  'ModalCloseButton',
)
