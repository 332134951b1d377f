export { ModalBackdrop } from './ModalBackdrop'
export { ModalRoot } from './ModalRoot'
