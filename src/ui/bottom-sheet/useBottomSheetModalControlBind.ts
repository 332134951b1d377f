import { useBottomSheetModalControl } from './useBottomSheetModalControl'

/** The same, bound to a boolean signal: shown while it is true, set false on dismissal. */
export function useBottomSheetModalControlBind({
  signal: shownSignal,
}: {
  signal: { value: boolean }
}) {
  return useBottomSheetModalControl({
    compute: () => shownSignal.value,
    onDismiss: () => {
      shownSignal.value = false
    },
  })
}
