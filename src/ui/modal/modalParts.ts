export { ModalBackdrop } from './ModalBackdrop'
export { ModalCloseButton } from './ModalCloseButton'
export { ModalRoot } from './ModalRoot'
