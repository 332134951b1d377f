import { renderedOnFirstUse } from '@/ui/screen/renderedOnFirstUse'

// The sheet's field and buttons are required when it first opens, not with the map tab.
export const ReferralSheetBody = renderedOnFirstUse(
  () => (require('./ReferralSheetBody') as typeof import('./ReferralSheetBody')).ReferralSheetBody,
  'ReferralSheetBody',
)
