import { useWindowDimensions } from 'react-native'
import { useDerivedValue } from 'react-native-reanimated'

import { sheetLayer } from '@/platform/bottom-sheet'

import { HANDLE_HEIGHT } from './sheetLook'

/** The height below the handle of a sheet whose top is at `sheetTop`; never below 0. */
export function sheetContentHeight(windowHeight: number, handleHeight: number, sheetTop: number) {
  'worklet'
  return Math.max(0, windowHeight - handleHeight - sheetTop)
}

/** The content height of the sheet around the caller, following it while it is dragged. */
export function useBottomSheetContentSharedHeight({
  handleHeight = HANDLE_HEIGHT,
}: { handleHeight?: number } = {}) {
  const position = sheetLayer.useSheetAnimatedPosition()
  const { height } = useWindowDimensions()
  return useDerivedValue(() => sheetContentHeight(height, handleHeight, position.value))
}
