import type { FunctionComponent } from 'react'

import { sheetLayer } from '@/platform/bottom-sheet'
import type { SheetBackdropProps } from '@/platform/bottom-sheet/types'

/** A black backdrop at `opacity`, shown from the first snap point and gone when closed. */
export function createBottomSheetBackdrop(opacity: number): FunctionComponent<SheetBackdropProps> {
  function Backdrop(props: SheetBackdropProps) {
    return (
      <sheetLayer.BottomSheetBackdrop
        {...props}
        opacity={opacity}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
      />
    )
  }
  Backdrop.displayName = `Backdrop(${opacity})`
  return Backdrop
}
