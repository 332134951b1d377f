/*
 * Fits the Gorhom bottom sheet library to the sheet port. The wrappers pass their props on and
 * cast where the two sets of types differ, so behaviour and defaults come from the library. The
 * parts find their sheet through the library's context and must be rendered inside one.
 */
import GorhomBottomSheet, {
  BottomSheetBackdrop as GorhomBackdrop,
  BottomSheetFlatList as GorhomFlatList,
  BottomSheetModal as GorhomModal,
  BottomSheetModalProvider as GorhomModalProvider,
  BottomSheetTextInput as GorhomTextInput,
  BottomSheetView as GorhomView,
  useBottomSheet,
  useBottomSheetScrollableCreator,
} from '@gorhom/bottom-sheet'
import { FlashList } from '@shopify/flash-list'
import type { ComponentProps, Ref } from 'react'
import type { FlatListProps, TextInputProps, ViewProps } from 'react-native'

import type { SheetBackdropOptions, SheetFlashListProps, SheetLayerPort, SheetMethods, SheetModalProps, SheetProps, TextInputInstance } from './types'

// On the phone the sheets are the library's own, modal presentation included. The library's
// handles offer more than the port's methods, so they fit the port's narrower refs.

type GorhomSheetRef = ComponentProps<typeof GorhomBottomSheet>['ref']
type GorhomModalRef = ComponentProps<typeof GorhomModal>['ref']

/**
 * The ref comes as an ordinary prop and is taken out to be cast; at run time the caller receives
 * the library's own handle.
 */
function BottomSheet({ ref, children, ...props }: SheetProps & { ref?: Ref<SheetMethods> }) {
  return (
    <GorhomBottomSheet ref={ref as GorhomSheetRef} {...props}>
      {children}
    </GorhomBottomSheet>
  )
}

/**
 * Children may be a function; it is passed on uncalled, and the library calls it with the data
 * given to present.
 */
function BottomSheetModal({ ref, children, ...props }: SheetModalProps) {
  return (
    <GorhomModal ref={ref as GorhomModalRef} {...props}>
      {children}
    </GorhomModal>
  )
}

function BottomSheetBackdrop(props: SheetBackdropOptions) {
  return <GorhomBackdrop {...props} />
}

function BottomSheetView({ children, ...props }: ViewProps) {
  return <GorhomView {...props}>{children}</GorhomView>
}

function BottomSheetTextInput({
  ref,
  ...props
}: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  return <GorhomTextInput ref={ref as ComponentProps<typeof GorhomTextInput>['ref']} {...props} />
}

/**
 * The cast only bridges the two prop types; nothing is converted at run time.
 */
function BottomSheetFlatList<T>(props: FlatListProps<T>) {
  return <GorhomFlatList<T> {...(props as ComponentProps<typeof GorhomFlatList<T>>)} />
}

/**
 * The list scrolls through the library's scroll component, so that dragging the list and dragging
 * the sheet work together. The props are spread last, so a renderScrollComponent among them would
 * replace it.
 */
function BottomSheetFlashList<T>(props: SheetFlashListProps<T>) {
  const scroller = useBottomSheetScrollableCreator()
  return <FlashList<T> renderScrollComponent={scroller} {...props} />
}

export const sheetLayer = {
  BottomSheet,
  BottomSheetModal,
  BottomSheetModalProvider: GorhomModalProvider,
  BottomSheetBackdrop,
  BottomSheetView,
  BottomSheetTextInput,
  BottomSheetFlatList,
  BottomSheetFlashList,
  // This is a hook, and useBottomSheet throws outside a sheet, so call it only while rendering a
  // component within one.
  useSheetAnimatedPosition: () => useBottomSheet().animatedPosition,
} satisfies SheetLayerPort
