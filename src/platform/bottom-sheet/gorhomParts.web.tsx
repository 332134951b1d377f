// The library's parts that the browser uses: its non-modal sheet and what sits inside one. They
// come in a chunk of their own, fetched when a screen first shows such a sheet.
export {
  BottomSheetBackdrop as GorhomBackdrop,
  default as GorhomBottomSheet,
  BottomSheetFlatList as GorhomFlatList,
  BottomSheetTextInput as GorhomTextInput,
  BottomSheetView as GorhomView,
  useBottomSheet,
  useBottomSheetScrollableCreator,
} from '@gorhom/bottom-sheet'
