/*
 * Pairs a pressable card with the bottom sheet that explains it. A press sets a signal held by the
 * card, and the control bound to that signal drives the sheet, so callers supply only the contents
 * of both.
 */
import { signal } from '@preact/signals-core'
import type { ReactNode } from 'react'
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native'

import { TouchableOpacity } from '@/core/controls/platformControls'
import { useConstant } from '@/core/hooks/useConstant'
import { BottomSheetModal } from '@/ui/bottom-sheet/BottomSheetModal'
import { useBottomSheetModalControlBind } from '@/ui/bottom-sheet/useBottomSheetModalControlBind'

type Props = {
  /**
   * One name goes to both the card and its sheet.
   */
  analytics: string
  modal: ReactNode
  /**
   * Applied after the base card style, so it can override the border, radius or padding.
   */
  style?: StyleProp<ViewStyle>
  onLayout?: (event: LayoutChangeEvent) => void
  testID?: string
  children?: ReactNode
}

/** A card whose press opens a sheet explaining what it shows. */
export function TouchableOpacityInfoModal({
  analytics,
  modal,
  style,
  onLayout,
  testID,
  children,
}: Props) {
  // Created once per mounted card, so opening one sheet does not open those of other cards.
  const open = useConstant(() => signal(false))
  const control = useBottomSheetModalControlBind({ signal: open })
  return (
    <>
      <TouchableOpacity
        analytics={analytics}
        onPress={() => void (open.value = true)}
        style={[styles.card, style]}
        {...(onLayout ? { onLayout } : {})}
        {...(testID ? { testID } : {})}
      >
        {children}
      </TouchableOpacity>
      <BottomSheetModal {...control} analytics={analytics} enableDynamicSizing>
        {modal}
      </BottomSheetModal>
    </>
  )
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, borderColor: '#252525', padding: 16 },
})
