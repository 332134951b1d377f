import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

// A toast comes only after something happened, so its swipe and animations load with the first
// one shown and not with the start.
export const ToastContentOnFirstUse = renderedOnFirstUse(
  () => (require('./ToastContent') as typeof import('./ToastContent')).ToastContent,
  'ToastContent',
)
