/*
 * Fills in the kit's handle, backdrop, background and container style around the platform's sheet,
 * and passes the other props and the ref straight through. The caller's styles come last in each
 * list, so they win over the defaults.
 */
import type { Ref } from 'react'

import { sheetLayer } from '@/platform/bottom-sheet'
import type { SheetMethods, SheetProps } from '@/platform/bottom-sheet/types'

import { DefaultBackdrop } from './backdrops'
import { Handle } from './Handle'
import { SHEET_BACKGROUND, SHEET_STYLES } from './sheetLook'

export type BottomSheetProps = SheetProps & { backgroundColor?: string; ref?: Ref<SheetMethods> }

/** A non-modal sheet inside a screen; snap points, index and gestures come from the caller. */
export function BottomSheet({
  enableDynamicSizing,
  handleComponent,
  backgroundColor,
  backgroundStyle,
  backdropComponent,
  style,
  children,
  ref,
  ...rest
}: BottomSheetProps) {
  // A null handleComponent is passed on as it is and only undefined gives the default, whereas a
  // null backdrop also gets the default one. Boolean() turns an omitted enableDynamicSizing into
  // an explicit false.
  return (
    <sheetLayer.BottomSheet
      ref={ref}
      {...rest}
      enableDynamicSizing={Boolean(enableDynamicSizing)}
      handleComponent={handleComponent === undefined ? Handle : handleComponent}
      backdropComponent={backdropComponent ?? DefaultBackdrop}
      backgroundStyle={[{ backgroundColor: backgroundColor ?? SHEET_BACKGROUND }, backgroundStyle]}
      style={[SHEET_STYLES.container, style]}
    >
      {enableDynamicSizing ? (
        <sheetLayer.BottomSheetView>{children}</sheetLayer.BottomSheetView>
      ) : (
        children
      )}
    </sheetLayer.BottomSheet>
  )
}
