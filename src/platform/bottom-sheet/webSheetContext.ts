import { createContext, type ReactNode } from 'react'
import type { SharedValue } from 'react-native-reanimated'

import type { SheetModalProps } from './types'

/** What the parts inside one of the browser's own modal sheets read of it. */
export type WebSheet = {
  close: () => void
  /** Makes Escape mean what a press on the sheet's backdrop means; nothing when it has none. */
  setBackdropPress: (press: (() => void) | undefined) => void
  animatedIndex: SharedValue<number>
  animatedPosition: SharedValue<number>
}

export const WebSheetContext = createContext<WebSheet | null>(null)

export type SheetFrameProps = Omit<SheetModalProps, 'ref' | 'onDismiss' | 'children' | 'name'> & {
  close: () => void
  children?: ReactNode
}
