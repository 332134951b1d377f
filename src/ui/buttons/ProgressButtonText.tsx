export { ProgressButtonText } from './ButtonText'
