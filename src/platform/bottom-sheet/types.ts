import type { FlashListProps, FlashListRef } from '@shopify/flash-list'
import type { ComponentProps, ComponentType, FunctionComponent, ReactNode, Ref } from 'react'
import type { FlatListProps, StyleProp, TextInputProps, ViewProps, ViewStyle } from 'react-native'
import type { SharedValue } from 'react-native-reanimated'

import type { TextInput } from '@/core/controls/platformControls'

type TextInputRef = NonNullable<ComponentProps<typeof TextInput>['ref']>

/** The handle of a text input: focus, blur and the like. */
export type TextInputInstance = TextInputRef extends Ref<infer T> ? T : never

/** A sheet height in points, or a share of the window ("50%"). */
export type SnapPoint = number | `${number}%`

/** What a sheet hands its backdrop and handle: its snap index and its top, animated. */
export type SheetAnimatedProps = {
  animatedIndex: SharedValue<number>
  animatedPosition: SharedValue<number>
}

export type SheetBackdropProps = SheetAnimatedProps & { style?: StyleProp<ViewStyle> }

export type SheetBackdropOptions = SheetBackdropProps & {
  opacity?: number
  appearsOnIndex?: number
  disappearsOnIndex?: number
  pressBehavior?: 'none' | 'close' | 'collapse' | number
  children?: ReactNode
}

export type SheetProps = {
  snapPoints?: SnapPoint[]
  index?: number
  enableDynamicSizing?: boolean
  enablePanDownToClose?: boolean
  enableContentPanningGesture?: boolean
  enableHandlePanningGesture?: boolean
  handleComponent?: FunctionComponent<SheetAnimatedProps> | null
  backdropComponent?: FunctionComponent<SheetBackdropProps>
  backgroundStyle?: StyleProp<ViewStyle>
  style?: StyleProp<ViewStyle>
  keyboardBehavior?: 'extend' | 'fillParent' | 'interactive'
  keyboardBlurBehavior?: 'none' | 'restore'
  animatedIndex?: SharedValue<number>
  animatedPosition?: SharedValue<number>
  onChange?: (index: number) => void
  onClose?: () => void
  children?: ReactNode
}

export type SheetMethods = {
  snapToIndex(index: number): void
  expand(): void
  collapse(): void
  close(): void
}

/** A modal sheet's handle: `present(data)` hands `data` to a function child as {data}. */
export type SheetModalMethods = {
  present(data?: unknown): void
  dismiss(): void
  close(): void
}

export type SheetModalChildren = ReactNode | ((info: { data?: unknown }) => ReactNode)

export type SheetModalProps = Omit<SheetProps, 'children' | 'onClose'> & {
  name?: string
  /** Called on every dismissal, by the user or by code. */
  onDismiss?: () => void
  children?: SheetModalChildren
  ref?: Ref<SheetModalMethods>
}

export type SheetFlashListProps<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> }

/** Bottom sheets: non-modal ones inside a screen and modal ones presented above it. */
export type SheetLayerPort = {
  BottomSheet: ComponentType<SheetProps & { ref?: Ref<SheetMethods> }>
  BottomSheetModal: ComponentType<SheetModalProps>
  /** Presents the modal sheets rendered below it, above its other children. */
  BottomSheetModalProvider: ComponentType<{ children?: ReactNode }>
  BottomSheetBackdrop: ComponentType<SheetBackdropOptions>
  /** The content view that lets a dynamically sized sheet measure its children. */
  BottomSheetView: ComponentType<ViewProps>
  BottomSheetTextInput: ComponentType<TextInputProps & { ref?: Ref<TextInputInstance> }>
  BottomSheetFlatList: <T>(props: FlatListProps<T>) => ReactNode
  /** A recycling list that scrolls with the sheet's own gestures. */
  BottomSheetFlashList: <T>(props: SheetFlashListProps<T>) => ReactNode
  /** The top of the sheet around the caller, in points from the window's top; animated. */
  useSheetAnimatedPosition(): SharedValue<number>
}
