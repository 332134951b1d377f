// On the phone the animation kit is in from the start, so the pager label is the label itself.
export { ProgressButtonText as ProgressButtonTextOnFirstUse } from './ProgressButtonText'
