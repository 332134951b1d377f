/*
 * Presents a modal sheet from the platform layer with the app's look, a bottom safe area and a
 * report on dismissal. Children, given as nodes or as a function of the presented data, pass
 * through one content function that chooses their wrappers by sizing mode. The remaining props go
 * on to the platform sheet. On dismissal the report goes out first, then the caller's own handler
 * runs.
 */
import { type ReactNode } from 'react'
import { StyleSheet } from 'react-native'

import { useStableCallback } from '@/core/hooks/useStableCallback'
import { sheetLayer } from '@/platform/bottom-sheet'
import type { SheetModalChildren, SheetModalProps } from '@/platform/bottom-sheet/types'

import { DefaultBackdrop } from './backdrops'
import { Handle } from './Handle'
import { reportModalClosed } from './reportModalClosed'
import { SafeArea } from './SafeArea'
import { SHEET_BACKGROUND, SHEET_STYLES } from './sheetLook'

export type BottomSheetModalProps = SheetModalProps & {
  /** Every sheet names itself; the name is reported when it is dismissed. */
  analytics: string
  disableSafeArea?: boolean
  backgroundColor?: string
  children?: SheetModalChildren
}

/**
 * `fill` stretches the view over a sheet of fixed height; a dynamically sized sheet goes without
 * it, so that the content decides the height.
 */
function BottomSheetSafeAreaWrapper({ fill, children }: { fill: boolean; children: ReactNode }) {
  return (
    <SafeArea.View edges={['bottom']} style={fill ? styles.fill : undefined}>
      {children}
    </SafeArea.View>
  )
}

/** A sheet presented above the screen; each dismissal reports "ModalScreenClosed" first. */
export function BottomSheetModal({
  analytics,
  onDismiss,
  enableDynamicSizing,
  disableSafeArea,
  children,
  handleComponent,
  backgroundColor,
  backgroundStyle,
  backdropComponent,
  keyboardBlurBehavior = 'restore',
  style,
  ref,
  ...rest
}: BottomSheetModalProps) {
  // An omitted `enableDynamicSizing` becomes an explicit false, so the platform layer's own
  // default never applies.
  const dynamic = Boolean(enableDynamicSizing)
  const handleDismiss = useStableCallback(() => {
    reportModalClosed(analytics)
    return onDismiss?.()
  })
  const content = ({ data }: { data?: unknown }) => {
    const inner = typeof children === 'function' ? children({ data }) : children
    const safe = disableSafeArea ? (
      inner
    ) : (
      <BottomSheetSafeAreaWrapper fill={!dynamic}>{inner}</BottomSheetSafeAreaWrapper>
    )
    return dynamic ? <sheetLayer.BottomSheetView>{safe}</sheetLayer.BottomSheetView> : safe
  }
  // `rest` comes after `name`, so a `name` from the caller wins. A null `handleComponent` is
  // passed on as it is, since just undefined selects `Handle`, while a null `backdropComponent`
  // still gets the default.
  return (
    <sheetLayer.BottomSheetModal
      ref={ref}
      name={analytics}
      keyboardBlurBehavior={keyboardBlurBehavior}
      {...rest}
      enableDynamicSizing={dynamic}
      handleComponent={handleComponent === undefined ? Handle : handleComponent}
      backdropComponent={backdropComponent ?? DefaultBackdrop}
      backgroundStyle={[{ backgroundColor: backgroundColor ?? SHEET_BACKGROUND }, backgroundStyle]}
      style={[SHEET_STYLES.container, style]}
      onDismiss={handleDismiss}
    >
      {content}
    </sheetLayer.BottomSheetModal>
  )
}

const styles = StyleSheet.create({ fill: { flex: 1 } })
