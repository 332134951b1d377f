// The hooks that screens of many subsystems share, taken from one place.
export {
  getClipboardValue,
  useClipboardValue,
  useClipboardValue$,
  useGetClipboardValue,
} from './clipboardHooks'
export { useMemoWithPrevious } from './useMemoWithPrevious'
export { usePreventFlickering } from './usePreventFlickering'
export { useStableAsyncCallback } from './useStableAsyncCallback'
export { useIsSubscriptionOutdated$ } from '@/backend/hooks/companyHooks'
export { createPushWithShift } from '@/shell/navigation/hooks/createPushWithShift'
export { useMainNavigation } from '@/shell/navigation/hooks/useMainNavigation'
export { useMainRoute } from '@/shell/navigation/hooks/useMainRoute'
export { useScopedNavigation } from '@/shell/navigation/hooks/useScopedNavigation'
export {
  useSubscriptionPrice,
  useSubscriptionPrice$,
} from '@/subscriptions/plans/useSubscriptionPrice'
export { useUserSubscriptionsList } from '@/subscriptions/plans/useUserSubscriptionsList'
export { useBottomSheetContentSharedHeight } from '@/ui/bottom-sheet/useBottomSheetContentSharedHeight'
export { useBottomSheetModalControl } from '@/ui/bottom-sheet/useBottomSheetModalControl'
export { useBottomSheetModalControlBind } from '@/ui/bottom-sheet/useBottomSheetModalControlBind'
export { useBottomSheetModalController } from '@/ui/bottom-sheet/useBottomSheetModalController'
export { useBottomSheetPoints } from '@/ui/bottom-sheet/useBottomSheetPoints'
