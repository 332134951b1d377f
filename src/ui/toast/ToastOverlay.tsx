import { useSignals } from '@preact/signals-react/runtime'
import { useContext } from 'react'
import { StyleSheet, useWindowDimensions, View } from 'react-native'
import { SafeAreaInsetsContext } from 'react-native-safe-area-context'

import { Toast } from './Toast'
import { ToastContentOnFirstUse as ToastContent } from './toastContentOnFirstUse'

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 }

/**
 * How far below the safe area a screen's top row ends: the screen's padding (16), the row's
 * margin (24) and its back button (36). The way out of a screen (back, or the lock screen's
 * "Log out") lies there.
 */
export const SCREEN_TOP_ROW_BOTTOM = 16 + 24 + 36

const GAP_BELOW_TOP_ROW = 8

/**
 * Where the toasts start: below a screen's top row, so that however many stack up they never
 * cover its way out; and never higher than a sixteenth down.
 */
export const toastOverlayTop = (insetTop: number, windowHeight: number) =>
  Math.max(insetTop + SCREEN_TOP_ROW_BOTTOM + GAP_BELOW_TOP_ROW, windowHeight / 16)

/**
 * The toasts shown now, the newest of the five on top. Rendered once, last inside the
 * navigation container, so it lies over every screen, dialog and sheet.
 */
export function ToastOverlay() {
  useSignals()
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS
  const { height } = useWindowDimensions()
  const visible = Toast.$visible.value
  const shown = Toast.$needToShowToasts.value
  if (visible.length === 0) return null
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.overlay,
        {
          top: toastOverlayTop(insets.top, height),
          left: insets.left,
          right: insets.right,
          display: shown ? 'flex' : 'none',
        },
      ]}
      testID="toast-overlay"
    >
      <View style={styles.column} pointerEvents="box-none">
        {[...visible].reverse().map((toast) => (
          <ToastContent key={toast.id} toast={toast} />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute' },
  column: { marginHorizontal: 28, gap: 8 },
})
